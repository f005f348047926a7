package br.com.radioaovivo

/** What the engine tells the page and every controller, by the names the page reads. */
enum class EstadoDoMotor(val nome: String) {
    PARADO("parado"),
    CARREGANDO("carregando"),
    TOCANDO("tocando"),
    RECONECTANDO("reconectando"),
    INTERROMPIDO("interrompido"),
    ERRO("erro"),
}

/** The player as the engine sees it, in plain values: the service fills it from ExoPlayer. */
data class Situacao(
    /** The listener wants sound (play-when-ready). */
    val querSom: Boolean,
    val ocioso: Boolean = false,
    val pronto: Boolean = false,
    val terminou: Boolean = false,
    /** Sound is coming out now. */
    val tocandoAgora: Boolean = false,
    val comErro: Boolean = false,
    /** A call (a transient loss of focus) holds the sound back. */
    val interrompidoPorChamada: Boolean = false,
    /** The engine is reconnecting by itself. */
    val reconectando: Boolean = false,
    /** The engine gave up reconnecting; stays until the next play. */
    val desistiu: Boolean = false,
)

fun estadoDe(s: Situacao): EstadoDoMotor = when {
    s.desistiu -> EstadoDoMotor.ERRO
    !s.querSom -> EstadoDoMotor.PARADO
    s.interrompidoPorChamada -> EstadoDoMotor.INTERROMPIDO
    // Sound heard while a reconnection still waits to trust it is sound all the same.
    s.pronto && s.tocandoAgora -> EstadoDoMotor.TOCANDO
    s.reconectando -> EstadoDoMotor.RECONECTANDO
    s.comErro || s.terminou -> EstadoDoMotor.ERRO
    s.ocioso -> EstadoDoMotor.PARADO
    else -> EstadoDoMotor.CARREGANDO
}
