package br.com.radioaovivo

import android.net.Uri
import android.os.Bundle
import androidx.annotation.OptIn
import androidx.media3.common.C
import androidx.media3.common.MediaItem
import androidx.media3.common.MediaMetadata
import androidx.media3.common.util.UnstableApi
import androidx.media3.session.LibraryResult
import androidx.media3.session.MediaLibraryService.LibraryParams
import androidx.media3.session.MediaLibraryService.MediaLibrarySession
import androidx.media3.session.MediaSession
import androidx.media3.session.SessionCommand
import androidx.media3.session.SessionError
import androidx.media3.session.SessionResult
import com.google.common.collect.ImmutableList
import com.google.common.util.concurrent.Futures
import com.google.common.util.concurrent.ListenableFuture

/**
 * What cars, the Assistant and other media browsers see and may do: the customer's radios as
 * [ArvoreDoCarro] lays them out, from the radios the page kept; a radio chosen there plays
 * through the same player and the page hears of it.
 */
@OptIn(UnstableApi::class)
class Biblioteca(
    private val pacote: String,
    private val guardadas: RadiosGuardadas,
    private val noAr: () -> String?,
) : MediaLibrarySession.Callback {

    override fun onConnect(
        session: MediaSession,
        controller: MediaSession.ControllerInfo,
    ): MediaSession.ConnectionResult = Permissoes.conexao(session, controller, pacote)

    override fun onGetLibraryRoot(
        session: MediaLibrarySession,
        browser: MediaSession.ControllerInfo,
        params: LibraryParams?,
    ): ListenableFuture<LibraryResult<MediaItem>> =
        Futures.immediateFuture(LibraryResult.ofItem(mediaItemDe(ArvoreDoCarro.raiz(), raiz = true), params))

    override fun onGetChildren(
        session: MediaLibrarySession,
        browser: MediaSession.ControllerInfo,
        parentId: String,
        page: Int,
        pageSize: Int,
        params: LibraryParams?,
    ): ListenableFuture<LibraryResult<ImmutableList<MediaItem>>> {
        val itens = ArvoreDoCarro.filhos(parentId, guardadas.ler(), noAr()).map { mediaItemDe(it) }
        val pagina = if (page >= 0 && pageSize > 0) itens.drop(page * pageSize).take(pageSize) else itens
        return Futures.immediateFuture(LibraryResult.ofItemList(pagina, params))
    }

    override fun onGetItem(
        session: MediaLibrarySession,
        browser: MediaSession.ControllerInfo,
        mediaId: String,
    ): ListenableFuture<LibraryResult<MediaItem>> {
        val item = ArvoreDoCarro.item(mediaId, guardadas.ler(), noAr())
            ?: return Futures.immediateFuture(LibraryResult.ofError(SessionError.ERROR_BAD_VALUE))
        return Futures.immediateFuture(LibraryResult.ofItem(mediaItemDe(item, raiz = item.id == ArvoreDoCarro.RAIZ), null))
    }

    /**
     * The page's items come with their address; any other controller names one of our radios by
     * its id and gets that radio's stream, never an address of its own.
     */
    override fun onAddMediaItems(
        mediaSession: MediaSession,
        controller: MediaSession.ControllerInfo,
        mediaItems: MutableList<MediaItem>,
    ): ListenableFuture<MutableList<MediaItem>> {
        if (Permissoes.daPagina(mediaSession, controller, pacote)) {
            return Futures.immediateFuture(mediaItems)
        }
        val radios = guardadas.ler()
        val escolhidas = mediaItems.mapNotNull { ArvoreDoCarro.radioDe(it.mediaId, radios) }
        val escolhida = escolhidas.firstOrNull()
            ?: return Futures.immediateFailedFuture(UnsupportedOperationException("not one of the radios"))
        guardadas.escolher(escolhida.id)
        mediaSession.broadcastCustomCommand(
            Permissoes.RADIO_ESCOLHIDA,
            Bundle().apply { putString(Permissoes.ID_DA_RADIO, escolhida.id) },
        )
        val item = ArvoreDoCarro.item(ArvoreDoCarro.idDoItem(escolhida), radios, null)
            ?: return Futures.immediateFailedFuture(UnsupportedOperationException("not one of the radios"))
        return Futures.immediateFuture(mutableListOf(mediaItemDe(item)))
    }

    /** Play from a car or a headset with nothing loaded: the active radio, else the first. */
    override fun onPlaybackResumption(
        mediaSession: MediaSession,
        controller: MediaSession.ControllerInfo,
        isForPlayback: Boolean,
    ): ListenableFuture<MediaSession.MediaItemsWithStartPosition> {
        val radios = guardadas.ler()
        val radio = radios.lista.firstOrNull { it.id == radios.ativo } ?: radios.lista.firstOrNull()
            ?: return Futures.immediateFailedFuture(UnsupportedOperationException("no radios kept yet"))
        val item = ArvoreDoCarro.item(ArvoreDoCarro.idDoItem(radio), radios, null)
            ?: return Futures.immediateFailedFuture(UnsupportedOperationException("no radios kept yet"))
        return Futures.immediateFuture(
            MediaSession.MediaItemsWithStartPosition(listOf(mediaItemDe(item)), 0, C.TIME_UNSET),
        )
    }

    override fun onCustomCommand(
        session: MediaSession,
        controller: MediaSession.ControllerInfo,
        customCommand: SessionCommand,
        args: Bundle,
    ): ListenableFuture<SessionResult> {
        if (customCommand.customAction != Permissoes.RADIOS_MUDARAM.customAction || session !is MediaLibrarySession) {
            return Futures.immediateFuture(SessionResult(SessionError.ERROR_NOT_SUPPORTED))
        }
        session.notifyChildrenChanged(ArvoreDoCarro.RAIZ, ArvoreDoCarro.filhos(ArvoreDoCarro.RAIZ, guardadas.ler(), null).size, null)
        return Futures.immediateFuture(SessionResult(SessionResult.RESULT_SUCCESS))
    }

    private fun mediaItemDe(item: ItemDoCarro, raiz: Boolean = false): MediaItem {
        val metadados = MediaMetadata.Builder()
            .setTitle(item.titulo)
            .setSubtitle(item.subtitulo)
            .setIsBrowsable(raiz)
            .setIsPlayable(item.tocavel)
            .setMediaType(if (raiz) MediaMetadata.MEDIA_TYPE_FOLDER_RADIO_STATIONS else MediaMetadata.MEDIA_TYPE_RADIO_STATION)
        item.capa?.let { metadados.setArtworkUri(Uri.parse(it)) }
        val builder = MediaItem.Builder().setMediaId(item.id).setMediaMetadata(metadados.build())
        item.stream?.let { builder.setUri(it) }
        return builder.build()
    }
}
