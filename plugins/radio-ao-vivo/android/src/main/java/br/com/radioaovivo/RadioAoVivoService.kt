package br.com.radioaovivo

import android.app.PendingIntent
import android.content.Intent
import android.os.Bundle
import androidx.annotation.OptIn
import androidx.media3.common.AudioAttributes
import androidx.media3.common.C
import androidx.media3.common.Metadata
import androidx.media3.common.Player
import androidx.media3.common.util.UnstableApi
import androidx.media3.datasource.DataSourceBitmapLoader
import androidx.media3.datasource.DefaultDataSource
import androidx.media3.datasource.DefaultHttpDataSource
import androidx.media3.exoplayer.ExoPlayer
import androidx.media3.exoplayer.source.DefaultMediaSourceFactory
import androidx.media3.extractor.metadata.icy.IcyInfo
import androidx.media3.extractor.metadata.id3.TextInformationFrame
import androidx.media3.session.CacheBitmapLoader
import androidx.media3.session.MediaSession
import androidx.media3.session.MediaSessionService

/**
 * The one player of the app, in a `mediaPlayback` foreground service that Media3 starts and stops
 * with the playback: the stream goes on with the screen off, and the notification, the lock screen,
 * headsets and cars all reach this one session.
 */
@OptIn(UnstableApi::class)
class RadioAoVivoService : MediaSessionService() {

    private var sessao: MediaSession? = null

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
            .setHandleAudioBecomingNoisy(true)
            .setWakeMode(C.WAKE_MODE_NETWORK)
            .build()
        exo.addListener(object : Player.Listener {
            override fun onMetadata(metadata: Metadata) {
                tituloDe(metadata)?.let { titulo ->
                    sessao?.setSessionExtras(Bundle().apply { putString(TITULO_DA_FAIXA, titulo) })
                }
            }
        })
        // The radio's icon comes on Media3's own loader thread, with the same time limits.
        val capas = DataSourceBitmapLoader.Builder(this).setDataSourceFactory(fonte).build()
        setMediaNotificationProvider(Notificacao(this))
        val builder = MediaSession.Builder(this, MotorAoVivo(exo))
            .setCallback(Permissoes(packageName))
            .setBitmapLoader(CacheBitmapLoader(capas))
        atividade()?.let { builder.setSessionActivity(it) }
        sessao = builder.build()
    }

    override fun onGetSession(controllerInfo: MediaSession.ControllerInfo): MediaSession? = sessao

    /** Swiped away: the radio stops with the app, and the notification goes with it. */
    override fun onTaskRemoved(rootIntent: Intent?) {
        sessao?.player?.let { player ->
            player.stop()
            player.clearMediaItems()
        }
        pauseAllPlayersAndStopSelf()
    }

    override fun onDestroy() {
        sessao?.let { session ->
            session.player.release()
            session.release()
        }
        sessao = null
        super.onDestroy()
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
        private const val TEMPO_LIMITE_MS = 15_000

        /** What the stream says it is playing now: ICY StreamTitle, or a timed ID3 title. */
        fun tituloDe(metadata: Metadata): String? {
            for (i in 0 until metadata.length()) {
                val entrada = metadata.get(i)
                if (entrada is IcyInfo && !entrada.title.isNullOrBlank()) return entrada.title
                if (entrada is TextInformationFrame && entrada.id == "TIT2") {
                    entrada.values.firstOrNull { it.isNotBlank() }?.let { return it }
                }
            }
            return null
        }
    }
}
