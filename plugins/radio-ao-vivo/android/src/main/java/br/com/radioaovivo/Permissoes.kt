package br.com.radioaovivo

import androidx.annotation.OptIn
import androidx.media3.common.Player
import androidx.media3.common.util.UnstableApi
import androidx.media3.session.MediaSession

/**
 * The app's own page may do everything; every other controller (the notification, and through it
 * the lock screen, headsets and cars) gets play and pause only: a live stream has no seek bar,
 * no ±15 s and no next track.
 */
@OptIn(UnstableApi::class)
class Permissoes(private val pacote: String) : MediaSession.Callback {

    private val soTocarEPausar = Player.Commands.Builder()
        .addAll(
            Player.COMMAND_PLAY_PAUSE,
            Player.COMMAND_STOP,
            Player.COMMAND_PREPARE,
            Player.COMMAND_GET_CURRENT_MEDIA_ITEM,
            Player.COMMAND_GET_METADATA,
            Player.COMMAND_GET_TIMELINE,
            Player.COMMAND_GET_AUDIO_ATTRIBUTES,
            Player.COMMAND_RELEASE,
        )
        .build()

    override fun onConnect(
        session: MediaSession,
        controller: MediaSession.ControllerInfo,
    ): MediaSession.ConnectionResult {
        val daPagina = controller.packageName == pacote &&
            controller.connectionHints.getBoolean(DA_PAGINA, false) &&
            !session.isMediaNotificationController(controller)
        val aceito = MediaSession.ConnectionResult.AcceptedResultBuilder(session)
        if (!daPagina) aceito.setAvailablePlayerCommands(soTocarEPausar)
        return aceito.build()
    }

    companion object {
        const val DA_PAGINA = "br.com.radioaovivo.pagina"
    }
}
