package br.com.radioaovivo

import java.nio.ByteBuffer
import java.nio.charset.CharacterCodingException
import java.nio.charset.CodingErrorAction

/** One piece of a stream's timed metadata, as the service reads it from Media3's entries. */
sealed interface Marca {
    /** An ICY block as it came, bytes and all: its text may be UTF-8 or Latin-1. */
    class Icy(val bytes: ByteArray, val tituloLido: String?) : Marca

    /** An ID3 text frame (TIT2 is the title). */
    data class Id3(val id: String, val valores: List<String>) : Marca
}

private val TITULO_ICY = Regex("""(?i)streamtitle='(.*?)';""", RegexOption.DOT_MATCHES_ALL)

/**
 * The text of an ICY block: UTF-8 when the bytes are valid UTF-8, else Latin-1, as most stations
 * still send it ("Coração" arrives as 0xE7 0xE3).
 */
fun textoDoIcy(bytes: ByteArray): String = try {
    Charsets.UTF_8.newDecoder()
        .onMalformedInput(CodingErrorAction.REPORT)
        .onUnmappableCharacter(CodingErrorAction.REPORT)
        .decode(ByteBuffer.wrap(bytes))
        .toString()
} catch (_: CharacterCodingException) {
    String(bytes, Charsets.ISO_8859_1)
}

/** The StreamTitle of an ICY block, or null when it has none or an empty one. */
fun tituloDoIcy(bytes: ByteArray): String? =
    TITULO_ICY.find(textoDoIcy(bytes))?.groupValues?.get(1)?.trim()?.takeIf { it.isNotEmpty() }

/** What the stream says is on the air now: the first ICY title or ID3 TIT2 with text. */
fun tituloDaFaixa(marcas: List<Marca>): String? {
    for (marca in marcas) {
        val titulo = when (marca) {
            is Marca.Icy -> tituloDoIcy(marca.bytes) ?: marca.tituloLido?.trim()
            is Marca.Id3 -> if (marca.id == "TIT2") marca.valores.firstOrNull { it.isNotBlank() }?.trim() else null
        }
        if (!titulo.isNullOrEmpty()) return titulo
    }
    return null
}
