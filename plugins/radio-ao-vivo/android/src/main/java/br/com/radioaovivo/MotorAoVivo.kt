package br.com.radioaovivo

import android.os.Handler
import android.os.Looper
import androidx.annotation.OptIn
import androidx.media3.common.ForwardingPlayer
import androidx.media3.common.MediaItem
import androidx.media3.common.PlaybackException
import androidx.media3.common.Player
import androidx.media3.common.util.Clock
import androidx.media3.common.util.UnstableApi
import androidx.media3.exoplayer.ExoPlayer

/**
 * ExoPlayer as a live radio needs it, for every controller alike (the page, the notification, the
 * lock screen, a headset, a car): a pause lets the connection go; a play or prepare after it,
 * after an error or after a call connects afresh at the live edge; and while the listener wants
 * sound, a drop, a stall or a failed item reconnects here, by [Reconexao], with no page needed.
 */
@OptIn(UnstableApi::class)
class MotorAoVivo(
    private val exo: ExoPlayer,
    private val aoMudar: () -> Unit,
    private val relogio: Clock = Clock.DEFAULT,
) : ForwardingPlayer(exo) {

    private val reconexao = Reconexao()
    private val prazos = Handler(Looper.getMainLooper())
    private val vencer = Runnable { decidir(reconexao.vencer(relogio.elapsedRealtime())) }
    private var interrompido = false
    private var ouviuSom = false

    /** Gave up reconnecting: an error until the next play or item. */
    var desistiu = false
        private set

    /** Why the stream failed last, for the page. */
    var ultimoErro: PlaybackException? = null
        private set

    init {
        exo.addListener(object : Player.Listener {
            override fun onPlayWhenReadyChanged(playWhenReady: Boolean, reason: Int) {
                // Another music app took the sound for good, or the headphones went away: a pause.
                val perdeu = reason == Player.PLAY_WHEN_READY_CHANGE_REASON_AUDIO_FOCUS_LOSS ||
                    reason == Player.PLAY_WHEN_READY_CHANGE_REASON_AUDIO_BECOMING_NOISY
                if (!playWhenReady && perdeu) soltar()
            }

            override fun onPlaybackSuppressionReasonChanged(reason: Int) {
                if (reason == Player.PLAYBACK_SUPPRESSION_REASON_TRANSIENT_AUDIO_FOCUS_LOSS) {
                    interrompido = true
                } else if (reason == Player.PLAYBACK_SUPPRESSION_REASON_NONE && interrompido) {
                    // The call is over: what the buffer holds is minutes old.
                    interrompido = false
                    if (exo.playWhenReady) reconectar()
                }
            }

            override fun onPlayerError(error: PlaybackException) {
                ultimoErro = error
                if (exo.playWhenReady) perdeuOSom()
            }

            override fun onPlaybackStateChanged(playbackState: Int) {
                if (!exo.playWhenReady) return
                when (playbackState) {
                    // A live stream has no end: it broke off.
                    Player.STATE_ENDED -> perdeuOSom()
                    Player.STATE_BUFFERING -> if (ouviuSom) {
                        reconexao.hesitou(relogio.elapsedRealtime())
                        agendar()
                    }
                    else -> Unit
                }
            }

            override fun onIsPlayingChanged(isPlaying: Boolean) {
                if (!isPlaying) return
                ouviuSom = true
                reconexao.ouviu(relogio.elapsedRealtime())
                agendar()
            }
        })
    }

    /** The engine itself is reconnecting. */
    val reconectando: Boolean get() = reconexao.ativa && exo.playWhenReady

    /** The engine's state, by the one mapping every controller sees. */
    fun estado(): EstadoDoMotor = estadoDe(
        Situacao(
            querSom = exo.playWhenReady,
            ocioso = exo.playbackState == Player.STATE_IDLE,
            pronto = exo.playbackState == Player.STATE_READY,
            terminou = exo.playbackState == Player.STATE_ENDED,
            tocandoAgora = exo.isPlaying,
            comErro = exo.playerError != null,
            interrompidoPorChamada =
                exo.playbackSuppressionReason == Player.PLAYBACK_SUPPRESSION_REASON_TRANSIENT_AUDIO_FOCUS_LOSS,
            reconectando = reconectando,
            desistiu = desistiu,
        ),
    )

    override fun play() {
        desistiu = false
        val parado = exo.playbackState == Player.STATE_IDLE || exo.playbackState == Player.STATE_ENDED
        if (parado) reconectar()
        exo.play()
        aoMudar()
    }

    /** The notification's and a headset's play prepare first: that too starts at the live edge. */
    override fun prepare() {
        desistiu = false
        val parado = exo.playbackState == Player.STATE_IDLE || exo.playbackState == Player.STATE_ENDED
        if (parado) reconectar() else exo.prepare()
    }

    override fun pause() {
        desistiu = false
        soltar()
    }

    override fun stop() {
        desistiu = false
        soltar()
    }

    override fun setMediaItem(mediaItem: MediaItem) {
        novaRadio()
        super.setMediaItem(mediaItem)
    }

    override fun setMediaItem(mediaItem: MediaItem, startPositionMs: Long) {
        novaRadio()
        super.setMediaItem(mediaItem, startPositionMs)
    }

    override fun setMediaItem(mediaItem: MediaItem, resetPosition: Boolean) {
        novaRadio()
        super.setMediaItem(mediaItem, resetPosition)
    }

    override fun setMediaItems(mediaItems: MutableList<MediaItem>) {
        novaRadio()
        super.setMediaItems(mediaItems)
    }

    override fun setMediaItems(mediaItems: MutableList<MediaItem>, resetPosition: Boolean) {
        novaRadio()
        super.setMediaItems(mediaItems, resetPosition)
    }

    override fun setMediaItems(mediaItems: MutableList<MediaItem>, startIndex: Int, startPositionMs: Long) {
        novaRadio()
        super.setMediaItems(mediaItems, startIndex, startPositionMs)
    }

    /** A new network (Wi-Fi to mobile and back): the old connection may hang, so connect again now. */
    fun redeNova() {
        if (!exo.playWhenReady || exo.currentMediaItem == null) return
        decidir(reconexao.redeNova(relogio.elapsedRealtime()))
    }

    fun liberar() {
        prazos.removeCallbacksAndMessages(null)
        reconexao.cancelar()
    }

    private fun novaRadio() {
        reconexao.cancelar()
        desistiu = false
        ouviuSom = false
        agendar()
    }

    private fun perdeuOSom() {
        decidir(reconexao.perdeu(relogio.elapsedRealtime()))
    }

    private fun decidir(decisao: Decisao) {
        when (decisao) {
            Decisao.TENTAR -> reconectar()
            Decisao.DESISTIR -> {
                desistiu = true
                soltar()
            }
            Decisao.RECUPEROU, Decisao.NADA -> Unit
        }
        agendar()
        aoMudar()
    }

    /** The one wake-up the rule asks for next. */
    private fun agendar() {
        prazos.removeCallbacks(vencer)
        val prazo = reconexao.prazo() ?: return
        prazos.postDelayed(vencer, maxOf(0L, prazo - relogio.elapsedRealtime()))
    }

    /** Lets the connection go and ends any reconnection. */
    private fun soltar() {
        reconexao.cancelar()
        agendar()
        ouviuSom = false
        exo.pause()
        exo.stop()
        aoMudar()
    }

    /** The same address again, as a new item: ExoPlayer opens a new connection at the live edge. */
    private fun reconectar() {
        val item = exo.currentMediaItem ?: return
        exo.setMediaItem(item)
        exo.prepare()
    }
}
