package br.com.radioaovivo

import org.junit.Assert.assertEquals
import org.junit.Test

class EstadoDoMotorTest {

    private val tocando = Situacao(querSom = true, pronto = true, tocandoAgora = true)

    @Test
    fun cadaSituacaoTemSeuEstado() {
        val casos = listOf(
            tocando to EstadoDoMotor.TOCANDO,
            Situacao(querSom = false, pronto = true) to EstadoDoMotor.PARADO,
            Situacao(querSom = true, ocioso = true) to EstadoDoMotor.PARADO,
            Situacao(querSom = true) to EstadoDoMotor.CARREGANDO,
            Situacao(querSom = true, pronto = true) to EstadoDoMotor.CARREGANDO,
            tocando.copy(interrompidoPorChamada = true) to EstadoDoMotor.INTERROMPIDO,
            Situacao(querSom = true, comErro = true) to EstadoDoMotor.ERRO,
            Situacao(querSom = true, terminou = true) to EstadoDoMotor.ERRO,
            // The engine retries: neither the failed item nor the wait reads as the end.
            Situacao(querSom = true, comErro = true, reconectando = true) to EstadoDoMotor.RECONECTANDO,
            Situacao(querSom = true, ocioso = true, reconectando = true) to EstadoDoMotor.RECONECTANDO,
            tocando.copy(reconectando = true) to EstadoDoMotor.TOCANDO,
            // Given up: the error stays though the player was let go and wants no sound.
            Situacao(querSom = false, ocioso = true, desistiu = true) to EstadoDoMotor.ERRO,
        )
        for ((situacao, esperado) in casos) assertEquals(situacao.toString(), esperado, estadoDe(situacao))
    }

    @Test
    fun osNomesSaoOsQueAPaginaLe() {
        assertEquals(
            listOf("parado", "carregando", "tocando", "reconectando", "interrompido", "erro"),
            EstadoDoMotor.entries.map { it.nome },
        )
    }
}
