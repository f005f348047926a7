package br.com.radioaovivo

/**
 * The page's calls and the controller they need: a call waits while the controller connects, and
 * fails with the reason when it cannot; a controller that failed or went away is built anew by
 * the next call, so no call is ever left unanswered.
 */
class ConexaoDoControle<C : Any>(private val conectar: () -> Unit) {

    private class Pedido<C>(val passo: (C) -> Unit, val falha: (String) -> Unit)

    private var atual: C? = null
    private var conectando = false
    private val esperando = mutableListOf<Pedido<C>>()

    val controle: C? get() = atual

    /** Runs [passo] with the controller, now or once it connects; [falha] if it cannot. */
    fun usar(passo: (C) -> Unit, falha: (String) -> Unit) {
        atual?.let { return passo(it) }
        esperando += Pedido(passo, falha)
        if (!conectando) {
            conectando = true
            conectar()
        }
    }

    fun conectou(controle: C) {
        conectando = false
        atual = controle
        despachar { it.passo(controle) }
    }

    /** The connection failed (or took too long): every waiting call fails with [motivo]. */
    fun falhou(motivo: String) {
        conectando = false
        atual = null
        despachar { it.falha(motivo) }
    }

    /** The controller went away: the next call connects again. */
    fun caiu() {
        atual = null
    }

    private fun despachar(acao: (Pedido<C>) -> Unit) {
        val pedidos = esperando.toList()
        esperando.clear()
        pedidos.forEach(acao)
    }
}
