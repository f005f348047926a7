package br.com.radioaovivo

import java.io.File
import java.io.IOException
import java.util.Properties

/** One of the customer's radios, as the page hands it over. */
data class Radio(val id: String, val nome: String, val streamingAudio: String, val urlIcone: String)

/** The customer's radios and the active one's id (empty when none is). */
data class Radios(val lista: List<Radio>, val ativo: String) {
    companion object {
        val NENHUMA = Radios(emptyList(), "")
    }
}

/** Only a web address is a stream. */
fun enderecoDeStream(endereco: String): Boolean =
    Regex("^https?://\\S+$", RegexOption.IGNORE_CASE).matches(endereco)

/**
 * The radios a page handed over, without those that cannot be listed or played: no id, no name,
 * no stream address, or an id seen before.
 */
fun radiosValidas(radios: List<Radio>, ativo: String): Radios {
    val vistas = mutableSetOf<String>()
    val lista = radios.filter { radio ->
        radio.id.isNotBlank() && radio.nome.isNotBlank() && enderecoDeStream(radio.streamingAudio) &&
            vistas.add(radio.id)
    }
    return Radios(lista, if (lista.any { it.id == ativo }) ativo else "")
}

/**
 * The radios kept in the app's private storage, so the car finds them with the page not running.
 * One file, replaced whole: a half-written list is never read.
 */
class RadiosGuardadas(private val arquivo: File) {

    fun guardar(radios: Radios) {
        val p = Properties()
        p.setProperty(QUANTAS, radios.lista.size.toString())
        p.setProperty(ATIVO, radios.ativo)
        radios.lista.forEachIndexed { i, radio ->
            p.setProperty("$i.id", radio.id)
            p.setProperty("$i.nome", radio.nome)
            p.setProperty("$i.streaming_audio", radio.streamingAudio)
            p.setProperty("$i.url_icone", radio.urlIcone)
        }
        arquivo.parentFile?.mkdirs()
        val novo = File(arquivo.path + ".novo")
        novo.outputStream().use { p.store(it, null) }
        if (!novo.renameTo(arquivo)) throw IOException("could not replace $arquivo")
    }

    /** What was kept last; nothing when nothing was, or the file cannot be read. */
    fun ler(): Radios {
        if (!arquivo.isFile) return Radios.NENHUMA
        val p = Properties()
        try {
            arquivo.inputStream().use { p.load(it) }
        } catch (_: IOException) {
            return Radios.NENHUMA
        } catch (_: IllegalArgumentException) {
            return Radios.NENHUMA
        }
        val quantas = p.getProperty(QUANTAS)?.toIntOrNull() ?: return Radios.NENHUMA
        val lista = (0 until quantas).map { i ->
            Radio(
                id = p.getProperty("$i.id", ""),
                nome = p.getProperty("$i.nome", ""),
                streamingAudio = p.getProperty("$i.streaming_audio", ""),
                urlIcone = p.getProperty("$i.url_icone", ""),
            )
        }
        return radiosValidas(lista, p.getProperty(ATIVO, ""))
    }

    /** The active radio becomes this one, the list unchanged. */
    fun escolher(id: String) {
        val atuais = ler()
        if (atuais.lista.any { it.id == id }) guardar(atuais.copy(ativo = id))
    }

    private companion object {
        const val QUANTAS = "quantas"
        const val ATIVO = "ativo"
    }
}
