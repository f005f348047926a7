package br.com.radioaovivo

import androidx.annotation.OptIn
import androidx.media3.common.ForwardingPlayer
import androidx.media3.common.Player
import androidx.media3.common.util.UnstableApi
import androidx.media3.exoplayer.ExoPlayer

/**
 * ExoPlayer as a live radio needs it, for every controller alike (the page, the notification, the
 * lock screen, a headset, a car): a pause lets the connection go, and a play after it, after an
 * error or after a call connects afresh, so the listener always hears the live edge.
 */
@OptIn(UnstableApi::class)
class MotorAoVivo(private val exo: ExoPlayer) : ForwardingPlayer(exo) {

    private var interrompido = false

    init {
        exo.addListener(object : Player.Listener {
            override fun onPlayWhenReadyChanged(playWhenReady: Boolean, reason: Int) {
                // Another music app took the sound for good, or the headphones went away.
                val perdeu = reason == Player.PLAY_WHEN_READY_CHANGE_REASON_AUDIO_FOCUS_LOSS ||
                    reason == Player.PLAY_WHEN_READY_CHANGE_REASON_AUDIO_BECOMING_NOISY
                if (!playWhenReady && perdeu) exo.stop()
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
        })
    }

    override fun play() {
        val parado = exo.playbackState == Player.STATE_IDLE || exo.playbackState == Player.STATE_ENDED
        if (parado) reconectar()
        exo.play()
    }

    override fun pause() {
        exo.pause()
        exo.stop()
    }

    override fun stop() {
        exo.pause()
        exo.stop()
    }

    /** The same address again, as a new item: ExoPlayer opens a new connection for it. */
    private fun reconectar() {
        val item = exo.currentMediaItem ?: return
        exo.setMediaItem(item)
        exo.prepare()
    }
}
