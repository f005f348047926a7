package br.com.radioaovivo

import android.content.ComponentName
import android.net.Uri
import android.os.Bundle
import android.os.Handler
import android.os.Looper
import androidx.core.content.ContextCompat
import androidx.lifecycle.Lifecycle
import androidx.media3.common.MediaItem
import androidx.media3.common.MediaMetadata
import androidx.media3.common.Player
import androidx.media3.session.MediaController
import androidx.media3.session.SessionCommand
import androidx.media3.session.SessionResult
import androidx.media3.session.SessionToken
import com.getcapacitor.JSObject
import com.getcapacitor.Plugin
import com.getcapacitor.PluginCall
import com.getcapacitor.PluginMethod
import com.getcapacitor.annotation.CapacitorPlugin
import com.google.common.util.concurrent.Futures
import com.google.common.util.concurrent.ListenableFuture
import java.io.IOException

/**
 * The page's side of the radio engine: a Media3 controller of [RadioAoVivoService]. Every call
 * runs on the main thread, the controller's; the engine's news reach the page as "estado",
 * "comando" (what the engine did on its own or at a button), "metadados" and "radio" (a radio
 * chosen in a car or by the Assistant) events.
 */
@CapacitorPlugin(name = "RadioAoVivo")
class RadioAoVivoPlugin : Plugin() {

    private val principal = Handler(Looper.getMainLooper())
    private val conexao = ConexaoDoControle<MediaController> { conectar() }
    private var futuro: ListenableFuture<MediaController>? = null

    /** What the page asked last: a change of play-when-ready it did not ask for is a button or the system. */
    private var pedido = false
    private var metadados = MediaMetadata.EMPTY
    private var ultimoEstado = ""
    private var ultimoTitulo = ""
    private var comandoPendente: JSObject? = null

    override fun load() {
        conexao.usar({}, {})
    }

    /** A new page finds nothing playing: whatever an earlier one left is stopped. */
    @PluginMethod
    fun iniciar(call: PluginCall) = comControle(call) { c ->
        pedido = false
        c.pause()
        call.resolve(JSObject().put("estado", c.sessionExtras.getString(RadioAoVivoService.ESTADO) ?: "parado"))
    }

    /** A fresh connection at the live edge, replacing whatever plays. */
    @PluginMethod
    fun tocar(call: PluginCall) {
        val endereco = call.getString("url") ?: ""
        if (!enderecoDeStream(endereco)) {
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

    /** The customer's radios for cars and the Assistant, kept in the app's files for when no page runs. */
    @PluginMethod
    fun definirRadios(call: PluginCall) {
        val lista = call.getArray("radios")
        val radios = (0 until (lista?.length() ?: 0)).mapNotNull { i ->
            val r = lista?.optJSONObject(i) ?: return@mapNotNull null
            Radio(
                id = r.opt("id")?.toString() ?: "",
                nome = r.optString("nome", ""),
                streamingAudio = r.optString("streaming_audio", ""),
                urlIcone = r.optString("url_icone", ""),
            )
        }
        val ativo = call.getData().opt("ativo")?.toString() ?: ""
        try {
            RadioAoVivoService.radiosGuardadas(context).guardar(radiosValidas(radios, ativo))
        } catch (erro: IOException) {
            call.reject("the radios could not be kept: ${erro.message}", "RADIOS")
            return
        }
        // A car showing the list gets the new one; without a controller yet, it reads the file anyway.
        conexao.controle?.sendCustomCommand(Permissoes.RADIOS_MUDARAM, Bundle.EMPTY)
        call.resolve()
    }

    override fun handleOnDestroy() {
        principal.removeCallbacksAndMessages(null)
        futuro?.let { MediaController.releaseFuture(it) }
        futuro = null
        conexao.caiu()
        super.handleOnDestroy()
    }

    /** A controller of the service, built again whenever the last one failed or went away. */
    private fun conectar() {
        val token = SessionToken(context, ComponentName(context, RadioAoVivoService::class.java))
        val dicas = Bundle().apply { putBoolean(Permissoes.DA_PAGINA, true) }
        val pedidoDeControle = MediaController.Builder(context, token)
            .setConnectionHints(dicas)
            .setListener(ouvinteDaSessao)
            .buildAsync()
        futuro = pedidoDeControle
        val demorou = Runnable {
            if (futuro === pedidoDeControle) {
                futuro = null
                MediaController.releaseFuture(pedidoDeControle)
                conexao.falhou("the player service did not answer in ${TEMPO_PARA_CONECTAR_MS / 1000} s")
            }
        }
        principal.postDelayed(demorou, TEMPO_PARA_CONECTAR_MS)
        pedidoDeControle.addListener({
            principal.removeCallbacks(demorou)
            if (futuro !== pedidoDeControle) return@addListener
            val conectado = runCatching { pedidoDeControle.get() }
            conectado.onSuccess { c ->
                c.addListener(ouvinte)
                conexao.conectou(c)
                seguirExtras(c.sessionExtras)
            }.onFailure { erro ->
                futuro = null
                conexao.falhou("the player service could not be reached (${erro.cause?.message ?: erro.message})")
            }
        }, ContextCompat.getMainExecutor(context))
    }

    private val ouvinteDaSessao = object : MediaController.Listener {
        override fun onExtrasChanged(controller: MediaController, extras: Bundle) = seguirExtras(extras)

        override fun onDisconnected(controller: MediaController) {
            futuro = null
            conexao.caiu()
            notifyListeners("estado", JSObject().put("estado", "erro").put("url", "").put("mensagem", "the player service went away"))
            ultimoEstado = "erro"
        }

        override fun onCustomCommand(
            controller: MediaController,
            command: SessionCommand,
            args: Bundle,
        ): ListenableFuture<SessionResult> {
            if (command.customAction != Permissoes.RADIO_ESCOLHIDA.customAction) {
                return Futures.immediateFuture(SessionResult(SessionResult.RESULT_ERROR_NOT_SUPPORTED))
            }
            val id = args.getString(Permissoes.ID_DA_RADIO) ?: ""
            // Chosen in the car: the page follows, the service already plays it.
            pedido = true
            notifyListeners("radio", JSObject().put("id", id))
            return Futures.immediateFuture(SessionResult(SessionResult.RESULT_SUCCESS))
        }
    }

    /** The service's state and title, as it publishes them to every controller. */
    private fun seguirExtras(extras: Bundle) {
        val estado = extras.getString(RadioAoVivoService.ESTADO)
        if (estado != null && estado != ultimoEstado) {
            ultimoEstado = estado
            val dados = JSObject().put("estado", estado).put("url", extras.getString(RadioAoVivoService.URL) ?: "")
            extras.getString(RadioAoVivoService.MENSAGEM)?.let { dados.put("mensagem", it) }
            notifyListeners("estado", dados)
        }
        val titulo = extras.getString(RadioAoVivoService.TITULO_DA_FAIXA)
        if (titulo != null && titulo != ultimoTitulo) {
            ultimoTitulo = titulo
            notifyListeners("metadados", JSObject().put("titulo", titulo))
        }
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
            comandoPendente?.let { notifyListeners("comando", it) }
            comandoPendente = null
        }
    }

    /** Runs [passo] with a connected controller; a controller that cannot be had fails the call. */
    private fun comControle(call: PluginCall, passo: (MediaController) -> Unit) {
        ContextCompat.getMainExecutor(context).execute {
            conexao.usar(passo) { motivo -> call.reject(motivo, "SERVICO") }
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

    private companion object {
        const val TEMPO_PARA_CONECTAR_MS = 10_000L
    }
}
