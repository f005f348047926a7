package br.com.radioaovivo

import org.junit.Assert.assertEquals
import org.junit.Assert.assertFalse
import org.junit.Assert.assertNull
import org.junit.Assert.assertTrue
import org.junit.Test

class ArvoreDoCarroTest {

    private val radios = Radios(
        listOf(
            Radio("7", "Rádio Coração FM", "https://s.example/coracao", "https://p.example/c.png"),
            Radio("12", "Rádio Notícias", "https://s.example/noticias", "sem-endereco"),
            Radio("30", "Rádio Sertaneja", "https://s.example/sertaneja", "http://p.example/s.png"),
        ),
        ativo = "12",
    )

    @Test
    fun aRaizListaCadaRadioNaOrdemComSeuNomeSeuStreamESuaCapa() {
        val filhos = ArvoreDoCarro.filhos(ArvoreDoCarro.RAIZ, radios, "Jornal da Manhã")
        assertEquals(
            listOf(
                ItemDoCarro("radio:7", "Rádio Coração FM", null, "https://p.example/c.png", "https://s.example/coracao"),
                ItemDoCarro("radio:12", "Rádio Notícias", "Jornal da Manhã", null, "https://s.example/noticias"),
                ItemDoCarro("radio:30", "Rádio Sertaneja", null, "http://p.example/s.png", "https://s.example/sertaneja"),
            ),
            filhos,
        )
        assertTrue(filhos.all { it.tocavel })
    }

    @Test
    fun escolherUmItemTocaAQuelaRadio() {
        for (item in ArvoreDoCarro.filhos(ArvoreDoCarro.RAIZ, radios, null)) {
            val radio = ArvoreDoCarro.radioDe(item.id, radios)!!
            assertEquals(item.titulo, radio.nome)
            assertEquals(item.stream, radio.streamingAudio)
            assertEquals(item, ArvoreDoCarro.item(item.id, radios, null))
        }
        for (estranho in listOf("radio:99", "7", ArvoreDoCarro.AVISO, ArvoreDoCarro.RAIZ, "")) {
            assertNull(estranho, ArvoreDoCarro.radioDe(estranho, radios))
        }
    }

    @Test
    fun semRadiosGuardadasUmAvisoQueNaoToca() {
        val filhos = ArvoreDoCarro.filhos(ArvoreDoCarro.RAIZ, Radios.NENHUMA, "x")
        assertEquals(listOf(ItemDoCarro("abra-o-aplicativo", "Abra o aplicativo para carregar as rádios", null, null, null)), filhos)
        assertFalse(filhos.single().tocavel)
        assertEquals(filhos.single(), ArvoreDoCarro.item(ArvoreDoCarro.AVISO, Radios.NENHUMA, null))
    }

    @Test
    fun nadaAbaixoDeUmaRadio() {
        assertEquals(emptyList<ItemDoCarro>(), ArvoreDoCarro.filhos("radio:7", radios, null))
    }
}
