package br.com.radioaovivo

/** What the engine must do now, by the reconnection rule. */
enum class Decisao { NADA, TENTAR, DESISTIR, RECUPEROU }

/**
 * The engine's own reconnection while the listener wants sound, over times in milliseconds that
 * the caller gives (no clock, no timers here: the service asks [prazo] and calls [vencer] then).
 *
 * Lost sound starts a series of fresh connections after waits of 1, 2, 4, 8 and 15 s, then 15 s
 * again; 60 s after the sound was lost without it coming back, it gives up. Sound counts as back
 * only once it has lasted [somQueConta]: a source that plays its few seconds of buffer on every
 * connection and drops again still reaches the limit.
 */
class Reconexao(
    private val esperas: List<Long> = listOf(1_000, 2_000, 4_000, 8_000, 15_000),
    private val limite: Long = 60_000,
    private val somQueConta: Long = 10_000,
    private val silencioMaximo: Long = 8_000,
) {
    private var perdidoEm: Long? = null
    private var feitas = 0
    private var proxima: Long? = null
    private var somDesde: Long? = null
    private var hesitouEm: Long? = null

    /** A series is under way. */
    val ativa: Boolean get() = perdidoEm != null

    /** The sound broke off (a drop, a failed item, the end of a live stream, a long stall). */
    fun perdeu(agora: Long): Decisao {
        hesitouEm = null
        somDesde = null
        val inicio = perdidoEm ?: agora.also { perdidoEm = it }
        if (agora - inicio >= limite) {
            encerrar()
            return Decisao.DESISTIR
        }
        if (proxima == null) {
            proxima = agora + esperas[minOf(feitas, esperas.size - 1)]
            feitas += 1
        }
        return Decisao.NADA
    }

    /** Sound is coming out. */
    fun ouviu(agora: Long) {
        hesitouEm = null
        if (ativa && somDesde == null) somDesde = agora
    }

    /** A stream that made sound waits for data: past [silencioMaximo] it counts as lost. */
    fun hesitou(agora: Long) {
        if (!ativa && hesitouEm == null) hesitouEm = agora
        if (ativa) somDesde = null
    }

    /** A new network: a try waiting now goes at once; a stream that plays reconnects on it. */
    fun redeNova(agora: Long): Decisao {
        if (!ativa) perdidoEm = agora
        proxima = null
        somDesde = null
        hesitouEm = null
        feitas += 1
        return Decisao.TENTAR
    }

    /** The listener paused, stopped or changed radio: nothing more reaches the stream. */
    fun cancelar() = encerrar()

    /** The next moment at which [vencer] has something to decide, or null. */
    fun prazo(): Long? {
        val inicio = perdidoEm
        if (inicio == null) return hesitouEm?.let { it + silencioMaximo }
        val fim = somDesde?.let { it + somQueConta } ?: (inicio + limite)
        return proxima?.let { minOf(it, fim) } ?: fim
    }

    /** What is due at [agora]. */
    fun vencer(agora: Long): Decisao {
        val inicio = perdidoEm
        if (inicio == null) {
            val hesitou = hesitouEm ?: return Decisao.NADA
            if (agora - hesitou < silencioMaximo) return Decisao.NADA
            perdeu(agora)
            return vencer(agora)
        }
        val som = somDesde
        if (som != null && agora - som >= somQueConta) {
            encerrar()
            return Decisao.RECUPEROU
        }
        // At the limit, sound still playing gets its chance to last; without it the series ends.
        if (som == null && agora - inicio >= limite) {
            encerrar()
            return Decisao.DESISTIR
        }
        val quando = proxima
        if (quando != null && agora >= quando) {
            proxima = null
            return Decisao.TENTAR
        }
        return Decisao.NADA
    }

    private fun encerrar() {
        perdidoEm = null
        feitas = 0
        proxima = null
        somDesde = null
        hesitouEm = null
    }
}
