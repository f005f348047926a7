package br.com.radioaovivo

/** One entry of what a car or another media browser lists, before it becomes a Media3 item. */
data class ItemDoCarro(
    val id: String,
    val titulo: String,
    /** What is on the air, for the radio that plays. */
    val subtitulo: String?,
    /** The radio's icon, when it is a web address. */
    val capa: String?,
    /** The stream to play; null for an entry that only tells something. */
    val stream: String?,
) {
    val tocavel: Boolean get() = stream != null
}

/**
 * What media browsers see: one root, whose children are the customer's radios, each playable
 * and never browsable; with no radios kept yet, one entry that says how to get them.
 */
object ArvoreDoCarro {
    const val RAIZ = "radios"
    const val AVISO = "abra-o-aplicativo"
    const val TEXTO_DO_AVISO = "Abra o aplicativo para carregar as rádios"
    private const val PREFIXO = "radio:"

    fun raiz(): ItemDoCarro = ItemDoCarro(RAIZ, "", null, null, null)

    /**
     * The children of [pai]: the radios in their order, the one on the air with [noAr] as its
     * subtitle; nothing under any other entry.
     */
    fun filhos(pai: String, radios: Radios, noAr: String?): List<ItemDoCarro> {
        if (pai != RAIZ) return emptyList()
        if (radios.lista.isEmpty()) return listOf(ItemDoCarro(AVISO, TEXTO_DO_AVISO, null, null, null))
        return radios.lista.map { item(it, if (it.id == radios.ativo) noAr else null) }
    }

    /** One entry by its id, as a browser asks for it again. */
    fun item(id: String, radios: Radios, noAr: String?): ItemDoCarro? = when (id) {
        RAIZ -> raiz()
        AVISO -> filhos(RAIZ, radios, noAr).firstOrNull { it.id == AVISO }
        else -> radioDe(id, radios)?.let { item(it, if (it.id == radios.ativo) noAr else null) }
    }

    /** The radio that an entry chosen in a browser stands for, or null. */
    fun radioDe(idDoItem: String, radios: Radios): Radio? {
        if (!idDoItem.startsWith(PREFIXO)) return null
        val id = idDoItem.removePrefix(PREFIXO)
        return radios.lista.firstOrNull { it.id == id }
    }

    fun idDoItem(radio: Radio): String = PREFIXO + radio.id

    private fun item(radio: Radio, noAr: String?): ItemDoCarro = ItemDoCarro(
        id = idDoItem(radio),
        titulo = radio.nome,
        subtitulo = noAr?.takeIf { it.isNotBlank() },
        capa = radio.urlIcone.takeIf { enderecoDeStream(it) },
        stream = radio.streamingAudio,
    )
}
