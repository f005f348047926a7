package br.com.radioaovivo

import org.junit.Assert.assertEquals
import org.junit.Assert.assertFalse
import org.junit.Assert.assertTrue
import org.junit.Test

class ReconexaoTest {

    /**
     * Drives the rule as the service does, from its deadlines, against a source that answers the
     * try made at t after conecta(t) ms with somPorConexao(t) ms of sound (null: none) and drops.
     */
    private class Fonte(val conecta: (Long) -> Long = { 200 }, val somPorConexao: (Long) -> Long?) {
        val regra = Reconexao()
        val tentativas = mutableListOf<Long>()
        var fim: Pair<Decisao, Long>? = null
        private val eventos = sortedMapOf<Long, MutableList<() -> Unit>>()

        fun em(t: Long, o: () -> Unit) { eventos.getOrPut(t) { mutableListOf() }.add(o) }

        fun rodar(ate: Long = 200_000) {
            var agora = 0L
            var passos = 0
            regra.perdeu(agora)
            // Bounded: a rule whose deadline never moves must fail here, not hang.
            while (fim == null && agora <= ate && passos++ < 10_000) {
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
            val som = somPorConexao(agora)
            val pronta = agora + conecta(agora)
            if (som == null) {
                em(pronta) { perdeu(pronta) }
            } else {
                em(pronta) { regra.ouviu(pronta) }
                em(pronta + som) { perdeu(pronta + som) }
            }
        }

        fun perdeu(t: Long) {
            if (regra.perdeu(t) == Decisao.DESISTIR) fim = Decisao.DESISTIR to t
        }
    }

    @Test
    fun semSomAsEsperasCrescemEDesisteAos60s() {
        val fonte = Fonte { null }
        fonte.rodar()
        // Each wait counts from the failure before it.
        assertEquals(listOf(1_000L, 3_200, 7_400, 15_600, 30_800, 46_000), fonte.tentativas)
        assertEquals(Decisao.DESISTIR to 60_000L, fonte.fim)
    }

    @Test
    fun poucosSegundosDeSomPorConexaoNaoContamComoVolta() {
        val fonte = Fonte { 3_000 }
        fonte.rodar()
        val (decisao, quando) = fonte.fim!!
        assertEquals(Decisao.DESISTIR, decisao)
        assertTrue("gave up at $quando", quando in 60_000L..64_000L)
    }

    @Test
    fun dezSegundosDeSomEncerramASerie() {
        val fonte = Fonte { 600_000 }
        fonte.rodar()
        assertEquals(listOf(1_000L), fonte.tentativas)
        assertEquals(Decisao.RECUPEROU to 11_200L, fonte.fim)
        assertFalse(fonte.regra.ativa)
        // A new loss starts again from the first wait.
        fonte.regra.perdeu(100_000)
        assertEquals(101_000L, fonte.regra.prazo())
    }

    @Test
    fun somQueVoltaPertoDoLimiteTemSuaChance() {
        // The try at 46 s takes 12 s to sound: at the limit it plays, and it lasts.
        val fonte = Fonte(conecta = { t -> if (t >= 46_000) 12_000 else 200 }) { t -> if (t >= 46_000) 600_000 else null }
        fonte.rodar()
        assertEquals(Decisao.RECUPEROU to 68_000L, fonte.fim)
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
