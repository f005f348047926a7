package br.com.radioaovivo

import android.content.Context
import androidx.annotation.OptIn
import androidx.media3.common.Player
import androidx.media3.common.util.UnstableApi
import androidx.media3.session.CommandButton
import androidx.media3.session.DefaultMediaNotificationProvider
import androidx.media3.session.MediaSession
import com.google.common.collect.ImmutableList

/** Media3's notification in the app's own words: one play or pause button, nothing to seek. */
@OptIn(UnstableApi::class)
class Notificacao(private val context: Context) :
    DefaultMediaNotificationProvider(context, { ID }, CANAL, R.string.radio_ao_vivo_canal) {

    override fun getMediaButtons(
        session: MediaSession,
        playerCommands: Player.Commands,
        mediaButtonPreferences: ImmutableList<CommandButton>,
        showPauseButton: Boolean,
    ): ImmutableList<CommandButton> {
        val botao = if (showPauseButton) {
            CommandButton.Builder(CommandButton.ICON_PAUSE)
                .setDisplayName(context.getString(R.string.radio_ao_vivo_pausar))
        } else {
            CommandButton.Builder(CommandButton.ICON_PLAY)
                .setDisplayName(context.getString(R.string.radio_ao_vivo_tocar))
        }
        return ImmutableList.of(
            botao.setPlayerCommand(Player.COMMAND_PLAY_PAUSE)
                .setSlots(CommandButton.SLOT_CENTRAL)
                .build(),
        )
    }

    companion object {
        const val ID = 1987
        const val CANAL = "reproducao"
    }
}
