package br.com.radioaovivo

import org.junit.Assert.assertEquals
import org.junit.Test

class ConexaoDoControleTest {

    private var conexoes = 0
    private val feitos = mutableListOf<String>()
    private val conexao = ConexaoDoControle<String> { conexoes += 1 }

    private fun chamar(nome: String) =
        conexao.usar({ c -> feitos += "$nome com $c" }, { motivo -> feitos += "$nome falhou: $motivo" })

    @Test
    fun asChamadasEsperamUmaSoConexao() {
        chamar("tocar")
        chamar("parar")
        assertEquals(1, conexoes)
        assertEquals(emptyList<String>(), feitos)
        conexao.conectou("c1")
        chamar("volume")
        assertEquals(listOf("tocar com c1", "parar com c1", "volume com c1"), feitos)
        assertEquals(1, conexoes)
    }

    @Test
    fun umaFalhaRespondeQuemEsperaEAProximaChamadaConectaDeNovo() {
        chamar("tocar")
        conexao.falhou("the player service is not reachable")
        assertEquals(listOf("tocar falhou: the player service is not reachable"), feitos)
        chamar("parar")
        assertEquals(2, conexoes)
        conexao.conectou("c2")
        assertEquals("parar com c2", feitos.last())
    }

    @Test
    fun umControleQueCaiEFeitoDeNovo() {
        chamar("tocar")
        conexao.conectou("c1")
        conexao.caiu()
        chamar("parar")
        assertEquals(2, conexoes)
        assertEquals(listOf("tocar com c1"), feitos)
        conexao.conectou("c2")
        assertEquals("parar com c2", feitos.last())
    }
}
