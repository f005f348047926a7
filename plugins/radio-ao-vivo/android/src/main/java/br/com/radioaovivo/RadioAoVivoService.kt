package br.com.radioaovivo

import android.app.PendingIntent
import android.content.Context
import android.content.Intent
import android.os.Bundle
import androidx.annotation.OptIn
import androidx.core.content.ContextCompat
import androidx.media3.common.AudioAttributes
import androidx.media3.common.C
import androidx.media3.common.MediaItem
import androidx.media3.common.Metadata
import androidx.media3.common.Player
import androidx.media3.common.util.NetworkTypeObserver
import androidx.media3.common.util.UnstableApi
import androidx.media3.datasource.DataSourceBitmapLoader
import androidx.media3.datasource.DefaultDataSource
import androidx.media3.datasource.DefaultHttpDataSource
import androidx.media3.exoplayer.ExoPlayer
import androidx.media3.exoplayer.source.DefaultMediaSourceFactory
import androidx.media3.extractor.metadata.icy.IcyInfo
import androidx.media3.extractor.metadata.id3.TextInformationFrame
import androidx.media3.session.CacheBitmapLoader
import androidx.media3.session.MediaLibraryService
import androidx.media3.session.MediaSession
import java.io.File

/**
 * The one player of the app, in a `mediaPlayback` foreground service that Media3 starts and stops
 * with the playback: the stream goes on with the screen off, and the notification, the lock
 * screen, headsets, cars and the Assistant all reach this one session. Android Auto may start it
 * with no page running: the radios it lists are those the page kept last.
 */
@OptIn(UnstableApi::class)
class RadioAoVivoService : MediaLibraryService() {

    private var sessao: MediaLibrarySession? = null
    private var motor: MotorAoVivo? = null
    private var tituloNoAr: String? = null
    private var tipoDeRede: Int? = null

    // Held here: the observer keeps only a weak reference to its listeners.
    private val ouvinteDeRede = NetworkTypeObserver.Listener { tipo ->
        val antes = tipoDeRede
        tipoDeRede = tipo
        val rede = tipo != C.NETWORK_TYPE_OFFLINE && tipo != C.NETWORK_TYPE_UNKNOWN
        if (antes != null && antes != tipo && rede) motor?.redeNova()
    }

    override fun onCreate() {
        super.onCreate()
        // Straight from the network, never a disk cache: a reconnection must hear the live edge.
        val rede = DefaultHttpDataSource.Factory()
            .setConnectTimeoutMs(TEMPO_LIMITE_MS)
            .setReadTimeoutMs(TEMPO_LIMITE_MS)
            .setAllowCrossProtocolRedirects(true)
        val fonte = DefaultDataSource.Factory(this, rede)
        val exo = ExoPlayer.Builder(this)
            .setMediaSourceFactory(DefaultMediaSourceFactory(fonte))
            .setAudioAttributes(
                AudioAttributes.Builder()
                    .setUsage(C.USAGE_MEDIA)
                    .setContentType(C.AUDIO_CONTENT_TYPE_MUSIC)
                    .build(),
                // Permanent focus: a call pauses it, another music app stops it, a chime ducks it.
                true,
            )
            // Unplugging the headphones pauses, as Android asks: the sound must not move to the speaker.
            .setHandleAudioBecomingNoisy(true)
            .setWakeMode(C.WAKE_MODE_NETWORK)
            .build()
        val motorAoVivo = MotorAoVivo(exo, aoMudar = ::publicar)
        motor = motorAoVivo
        exo.addListener(object : Player.Listener {
            override fun onMetadata(metadata: Metadata) {
                tituloDaFaixa(marcasDe(metadata))?.let { titulo ->
                    tituloNoAr = titulo
                    publicar()
                }
            }

            override fun onMediaItemTransition(mediaItem: MediaItem?, reason: Int) {
                tituloNoAr = null
            }

            override fun onEvents(player: Player, events: Player.Events) = publicar()
        })
        // The radio's icon comes on Media3's shared loader threads, with the same time limits.
        val capas = DataSourceBitmapLoader.Builder(this).setDataSourceFactory(fonte).build()
        setMediaNotificationProvider(Notificacao(this))
        // Paused, the notification leaves the foreground soon and can be swiped away.
        setForegroundServiceTimeoutMs(TEMPO_NO_PRIMEIRO_PLANO_PAUSADO_MS)
        val builder = MediaLibrarySession.Builder(
            this,
            motorAoVivo,
            Biblioteca(packageName, radiosGuardadas(this)) { tituloNoAr },
        ).setBitmapLoader(CacheBitmapLoader(capas))
        atividade()?.let { builder.setSessionActivity(it) }
        sessao = builder.build()
        NetworkTypeObserver.getInstance(this).register(ouvinteDeRede, ContextCompat.getMainExecutor(this))
    }

    override fun onGetSession(controllerInfo: MediaSession.ControllerInfo): MediaLibrarySession? = sessao

    /** Swiped away: the radio stops with the app, and the notification goes with it. */
    override fun onTaskRemoved(rootIntent: Intent?) {
        sessao?.player?.let { player ->
            player.stop()
            player.clearMediaItems()
        }
        pauseAllPlayersAndStopSelf()
    }

    override fun onDestroy() {
        motor?.liberar()
        motor = null
        sessao?.let { session ->
            session.player.release()
            session.release()
        }
        sessao = null
        super.onDestroy()
    }

    /** The engine's state, the stream's title and address, for every controller (the page reads them). */
    private fun publicar() {
        val sessao = sessao ?: return
        val motor = motor ?: return
        val estado = motor.estado()
        val extras = Bundle().apply {
            putString(ESTADO, estado.nome)
            putString(URL, sessao.player.currentMediaItem?.localConfiguration?.uri?.toString() ?: "")
            tituloNoAr?.let { putString(TITULO_DA_FAIXA, it) }
            if (estado == EstadoDoMotor.ERRO) putString(MENSAGEM, mensagemDe(motor))
        }
        sessao.setSessionExtras(extras)
    }

    private fun atividade(): PendingIntent? {
        val abrir = packageManager.getLaunchIntentForPackage(packageName) ?: return null
        return PendingIntent.getActivity(
            this,
            0,
            abrir,
            PendingIntent.FLAG_IMMUTABLE or PendingIntent.FLAG_UPDATE_CURRENT,
        )
    }

    companion object {
        const val TITULO_DA_FAIXA = "tituloDaFaixa"
        const val ESTADO = "estado"
        const val URL = "url"
        const val MENSAGEM = "mensagem"
        private const val TEMPO_LIMITE_MS = 15_000
        private const val TEMPO_NO_PRIMEIRO_PLANO_PAUSADO_MS = 45_000L

        /** The radios the page kept, in the app's private files: the service and the page share them. */
        fun radiosGuardadas(context: Context) =
            RadiosGuardadas(File(File(context.filesDir, "radio-ao-vivo"), "radios.properties"))

        fun marcasDe(metadata: Metadata): List<Marca> = (0 until metadata.length()).mapNotNull { i ->
            when (val entrada = metadata.get(i)) {
                is IcyInfo -> Marca.Icy(entrada.rawMetadata, entrada.title)
                is TextInformationFrame -> Marca.Id3(entrada.id, entrada.values)
                else -> null
            }
        }

        private fun mensagemDe(motor: MotorAoVivo): String =
            motor.ultimoErro?.let { "${it.errorCodeName}: ${it.message ?: ""}" }
                ?: if (motor.desistiu) "no sound for a minute" else "the stream ended"
    }
}
