package br.com.radioaovivo

import androidx.annotation.OptIn
import androidx.media3.common.Player
import androidx.media3.common.util.UnstableApi
import androidx.media3.session.MediaSession
import androidx.media3.session.SessionCommand

/**
 * The app's own page may do everything; every other controller (the notification, and through it
 * the lock screen, headsets, cars and the Assistant) gets play and pause, and the choice of one
 * of the customer's radios: a live stream has no seek bar, no ±15 s and no next track.
 */
@OptIn(UnstableApi::class)
object Permissoes {

    const val DA_PAGINA = "br.com.radioaovivo.pagina"

    /** The page's news for the service: the stored radios changed. */
    val RADIOS_MUDARAM = SessionCommand("br.com.radioaovivo.RADIOS_MUDARAM", android.os.Bundle.EMPTY)

    /** The service's news for the page: a radio was chosen outside it. */
    val RADIO_ESCOLHIDA = SessionCommand("br.com.radioaovivo.RADIO_ESCOLHIDA", android.os.Bundle.EMPTY)
    const val ID_DA_RADIO = "id"

    private val soTocarPausarEEscolher = Player.Commands.Builder()
        .addAll(
            Player.COMMAND_PLAY_PAUSE,
            Player.COMMAND_STOP,
            Player.COMMAND_PREPARE,
            Player.COMMAND_SET_MEDIA_ITEM,
            Player.COMMAND_GET_CURRENT_MEDIA_ITEM,
            Player.COMMAND_GET_METADATA,
            Player.COMMAND_GET_TIMELINE,
            Player.COMMAND_GET_AUDIO_ATTRIBUTES,
            Player.COMMAND_RELEASE,
        )
        .build()

    fun daPagina(session: MediaSession, controller: MediaSession.ControllerInfo, pacote: String): Boolean =
        controller.packageName == pacote &&
            controller.connectionHints.getBoolean(DA_PAGINA, false) &&
            !session.isMediaNotificationController(controller)

    fun conexao(
        session: MediaSession,
        controller: MediaSession.ControllerInfo,
        pacote: String,
    ): MediaSession.ConnectionResult {
        val aceito = MediaSession.ConnectionResult.AcceptedResultBuilder(session)
        if (daPagina(session, controller, pacote)) {
            aceito.setAvailableSessionCommands(
                MediaSession.ConnectionResult.DEFAULT_SESSION_AND_LIBRARY_COMMANDS.buildUpon()
                    .add(RADIOS_MUDARAM)
                    .build(),
            )
        } else {
            aceito.setAvailablePlayerCommands(soTocarPausarEEscolher)
        }
        return aceito.build()
    }
}
