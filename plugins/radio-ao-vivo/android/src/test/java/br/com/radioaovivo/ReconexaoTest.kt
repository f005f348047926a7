package br.com.radioaovivo

import org.junit.Assert.assertEquals
import org.junit.Assert.assertFalse
import org.junit.Assert.assertTrue
import org.junit.Test

class ReconexaoTest {

    /**
     * Drives the rule as the service does, from its deadlines, against a source that answers each
     * try after [conecta] ms with [somPorConexao] ms of sound (null: never) and then drops.
     */
    private class Fonte(val somPorConexao: Long?, val conecta: Long = 200) {
        val regra = Reconexao()
        val tentativas = mutableListOf<Long>()
        var fim: Pair<Decisao, Long>? = null
        private val eventos = sortedMapOf<Long, MutableList<() -> Unit>>()

        fun em(t: Long, o: () -> Unit) { eventos.getOrPut(t) { mutableListOf() }.add(o) }

        fun rodar(ate: Long = 200_000) {
            var agora = 0L
            regra.perdeu(agora)
            while (fim == null && agora <= ate) {
                val prazo = regra.prazo()
                val evento = eventos.keys.firstOrNull()
                if (evento != null && (prazo == null || evento <= prazo)) {
                    agora = evento
                    eventos.remove(evento)!!.forEach { it() }
                    continue
                }
                agora = prazo ?: break
                when (val d = regra.vencer(agora)) {
                    Decisao.TENTAR -> tentar(agora)
                    Decisao.DESISTIR, Decisao.RECUPEROU -> fim = d to agora
                    Decisao.NADA -> Unit
                }
            }
        }

        fun tentar(agora: Long) {
            tentativas += agora
            val som = somPorConexao
            if (som == null) {
                em(agora + conecta) { perdeu(agora + conecta) }
            } else {
                em(agora + conecta) { regra.ouviu(agora + conecta) }
                em(agora + conecta + som) { perdeu(agora + conecta + som) }
            }
        }

        fun perdeu(t: Long) {
            if (regra.perdeu(t) == Decisao.DESISTIR) fim = Decisao.DESISTIR to t
        }
    }

    @Test
    fun semSomAsEsperasCrescemEDesisteAos60s() {
        val fonte = Fonte(somPorConexao = null)
        fonte.rodar()
        // Each wait counts from the failure before it.
        assertEquals(listOf(1_000L, 3_200, 7_400, 15_600, 30_800, 46_000), fonte.tentativas)
        assertEquals(Decisao.DESISTIR to 60_000L, fonte.fim)
    }

    @Test
    fun poucosSegundosDeSomPorConexaoNaoContamComoVolta() {
        val fonte = Fonte(somPorConexao = 3_000)
        fonte.rodar()
        val (decisao, quando) = fonte.fim!!
        assertEquals(Decisao.DESISTIR, decisao)
        assertTrue("gave up at $quando", quando in 60_000L..64_000L)
    }

    @Test
    fun dezSegundosDeSomEncerramASerie() {
        val fonte = Fonte(somPorConexao = 600_000)
        fonte.rodar()
        assertEquals(listOf(1_000L), fonte.tentativas)
        assertEquals(Decisao.RECUPEROU to 11_200L, fonte.fim)
        assertFalse(fonte.regra.ativa)
        // A new loss starts again from the first wait.
        fonte.regra.perdeu(100_000)
        assertEquals(101_000L, fonte.regra.prazo())
    }

    @Test
    fun umaRedeNovaTentaNaHora() {
        val regra = Reconexao()
        regra.perdeu(0)
        assertEquals(Decisao.TENTAR, regra.vencer(1_000))
        regra.perdeu(1_100)
        assertEquals(3_100L, regra.prazo())
        assertEquals(Decisao.TENTAR, regra.redeNova(1_500))
        assertTrue(regra.ativa)
        // A stream that plays fine reconnects on the new network too.
        val tocando = Reconexao()
        assertEquals(Decisao.TENTAR, tocando.redeNova(5_000))
        assertTrue(tocando.ativa)
    }

    @Test
    fun umaParadaLongaContaComoPerda() {
        val regra = Reconexao()
        regra.hesitou(0)
        assertEquals(8_000L, regra.prazo())
        assertEquals(Decisao.NADA, regra.vencer(7_999))
        assertFalse(regra.ativa)
        regra.vencer(8_000)
        assertTrue(regra.ativa)
        assertEquals(Decisao.TENTAR, regra.vencer(9_000))
        // Sound before the limit of silence ends the wait.
        val breve = Reconexao()
        breve.hesitou(0)
        breve.ouviu(2_000)
        assertEquals(null, breve.prazo())
    }

    @Test
    fun pausarEncerraTudo() {
        val regra = Reconexao()
        regra.perdeu(0)
        regra.cancelar()
        assertFalse(regra.ativa)
        assertEquals(null, regra.prazo())
        assertEquals(Decisao.NADA, regra.vencer(60_000))
    }
}
