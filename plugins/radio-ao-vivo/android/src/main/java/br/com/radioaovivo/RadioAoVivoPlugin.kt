package br.com.radioaovivo

import android.content.ComponentName
import android.net.Uri
import android.os.Bundle
import androidx.core.content.ContextCompat
import androidx.lifecycle.Lifecycle
import androidx.media3.common.MediaItem
import androidx.media3.common.MediaMetadata
import androidx.media3.common.PlaybackException
import androidx.media3.common.Player
import androidx.media3.session.MediaController
import androidx.media3.session.SessionToken
import com.getcapacitor.JSObject
import com.getcapacitor.Plugin
import com.getcapacitor.PluginCall
import com.getcapacitor.PluginMethod
import com.getcapacitor.annotation.CapacitorPlugin
import com.google.common.util.concurrent.ListenableFuture

/**
 * The page's side of the radio engine: a Media3 controller of [RadioAoVivoService]. Every call
 * runs on the main thread, the controller's; the engine's news reach the page as "estado",
 * "comando" (what the engine did on its own or at a button) and "metadados" events.
 */
@CapacitorPlugin(name = "RadioAoVivo")
class RadioAoVivoPlugin : Plugin() {

    private var futuro: ListenableFuture<MediaController>? = null
    private var controle: MediaController? = null
    private val esperando = mutableListOf<(MediaController?) -> Unit>()

    /** What the page asked last: a change of play-when-ready it did not ask for is a button or the system. */
    private var pedido = false
    private var url = ""
    private var metadados = MediaMetadata.EMPTY
    private var ultimoEstado = ""
    private var comandoPendente: JSObject? = null

    override fun load() {
        val token = SessionToken(context, ComponentName(context, RadioAoVivoService::class.java))
        val dicas = Bundle().apply { putBoolean(Permissoes.DA_PAGINA, true) }
        val pedidoDeControle = MediaController.Builder(context, token)
            .setConnectionHints(dicas)
            .setListener(object : MediaController.Listener {
                override fun onExtrasChanged(controller: MediaController, extras: Bundle) {
                    val titulo = extras.getString(RadioAoVivoService.TITULO_DA_FAIXA) ?: return
                    notifyListeners("metadados", JSObject().put("titulo", titulo))
                }
            })
            .buildAsync()
        futuro = pedidoDeControle
        pedidoDeControle.addListener({
            val conectado = runCatching { pedidoDeControle.get() }.getOrNull()
            conectado?.addListener(ouvinte)
            controle = conectado
            esperando.toList().forEach { it(conectado) }
            esperando.clear()
        }, ContextCompat.getMainExecutor(context))
    }

    /** A new page finds nothing playing: whatever an earlier one left is stopped. */
    @PluginMethod
    fun iniciar(call: PluginCall) = comControle(call) { c ->
        pedido = false
        c.pause()
        call.resolve(JSObject().put("estado", estadoDe(c)))
    }

    /** A fresh connection at the live edge, replacing whatever plays. */
    @PluginMethod
    fun tocar(call: PluginCall) {
        val endereco = call.getString("url") ?: ""
        if (!Regex("^https?://\\S+$", RegexOption.IGNORE_CASE).matches(endereco)) {
            call.reject("no stream address", "ENDERECO")
            return
        }
        comControle(call) { c ->
            // Android refuses a foreground service started from the background: no start then.
            val naFrente = activity?.lifecycle?.currentState?.isAtLeast(Lifecycle.State.STARTED) == true
            if (!naFrente && !c.playWhenReady) {
                call.reject("the app is in the background", "SEGUNDO_PLANO")
                return@comControle
            }
            metadados = metadadosDe(call)
            url = endereco
            pedido = true
            c.setMediaItem(MediaItem.Builder().setUri(endereco).setMediaMetadata(metadados).build())
            c.prepare()
            c.play()
            call.resolve()
        }
    }

    /** Lets the connection go; the notification stays, with its play button. */
    @PluginMethod
    fun parar(call: PluginCall) = comControle(call) { c ->
        pedido = false
        c.pause()
        call.resolve()
    }

    @PluginMethod
    fun definirMetadados(call: PluginCall) = comControle(call) { c ->
        metadados = metadadosDe(call)
        val atual = c.currentMediaItem
        // The same address keeps its connection: only the notification changes.
        if (atual != null) c.replaceMediaItem(0, atual.buildUpon().setMediaMetadata(metadados).build())
        call.resolve()
    }

    @PluginMethod
    fun definirVolume(call: PluginCall) = comControle(call) { c ->
        c.volume = (call.getFloat("volume") ?: 1f).coerceIn(0f, 1f)
        call.resolve()
    }

    override fun handleOnDestroy() {
        futuro?.let { MediaController.releaseFuture(it) }
        controle = null
        super.handleOnDestroy()
    }

    private val ouvinte = object : Player.Listener {
        override fun onPlayWhenReadyChanged(playWhenReady: Boolean, reason: Int) {
            val motivo = when (reason) {
                Player.PLAY_WHEN_READY_CHANGE_REASON_AUDIO_FOCUS_LOSS -> "foco"
                Player.PLAY_WHEN_READY_CHANGE_REASON_AUDIO_BECOMING_NOISY -> "ruido"
                Player.PLAY_WHEN_READY_CHANGE_REASON_USER_REQUEST -> if (playWhenReady != pedido) "controle" else null
                else -> null
            } ?: return
            pedido = playWhenReady
            comandoPendente = JSObject().put("acao", if (playWhenReady) "play" else "pause").put("motivo", motivo)
        }

        override fun onEvents(player: Player, events: Player.Events) {
            val estado = estadoDe(player)
            if (estado != ultimoEstado) {
                ultimoEstado = estado
                val dados = JSObject().put("estado", estado).put("url", url)
                if (estado == "erro") dados.put("mensagem", mensagemDe(player.playerError))
                notifyListeners("estado", dados)
            }
            comandoPendente?.let { notifyListeners("comando", it) }
            comandoPendente = null
        }
    }

    private fun comControle(call: PluginCall, passo: (MediaController) -> Unit) {
        ContextCompat.getMainExecutor(context).execute {
            val agora = controle
            if (agora != null) return@execute passo(agora)
            esperando.add { c -> if (c == null) call.reject("the player service is not there", "SERVICO") else passo(c) }
        }
    }

    private fun metadadosDe(call: PluginCall): MediaMetadata {
        val capa = call.getString("capa") ?: ""
        val builder = MediaMetadata.Builder()
            .setTitle(call.getString("titulo") ?: "")
            .setArtist(call.getString("artista") ?: "")
            .setIsPlayable(true)
        if (capa.startsWith("http://") || capa.startsWith("https://")) builder.setArtworkUri(Uri.parse(capa))
        return builder.build()
    }

    companion object {
        fun estadoDe(player: Player): String = when {
            player.playerError != null || player.playbackState == Player.STATE_ENDED -> "erro"
            !player.playWhenReady || player.playbackState == Player.STATE_IDLE -> "parado"
            player.playbackSuppressionReason == Player.PLAYBACK_SUPPRESSION_REASON_TRANSIENT_AUDIO_FOCUS_LOSS ->
                "interrompido"
            player.playbackState == Player.STATE_READY && player.isPlaying -> "tocando"
            else -> "carregando"
        }

        private fun mensagemDe(erro: PlaybackException?): String =
            erro?.let { "${it.errorCodeName}: ${it.message ?: ""}" } ?: "the stream ended"
    }
}
