package br.com.radioaovivo

import org.junit.Assert.assertEquals
import org.junit.Assert.assertNull
import org.junit.Test

class TituloDaFaixaTest {

    private fun icy(texto: String, charset: java.nio.charset.Charset) =
        Marca.Icy("StreamTitle='$texto';StreamUrl='';".toByteArray(charset), null)

    @Test
    fun umTituloEmLatin1GuardaOsAcentos() {
        assertEquals("Coração - Ana Vilela", tituloDaFaixa(listOf(icy("Coração - Ana Vilela", Charsets.ISO_8859_1))))
    }

    @Test
    fun umTituloEmUtf8TambemSeLe() {
        assertEquals("Coração - Ana Vilela", tituloDaFaixa(listOf(icy("Coração - Ana Vilela", Charsets.UTF_8))))
    }

    @Test
    fun oPrimeiroTituloComTextoVale() {
        val casos = listOf(
            listOf(icy("  ", Charsets.UTF_8), Marca.Id3("TIT2", listOf("", "Jornal da Manhã"))) to "Jornal da Manhã",
            listOf(Marca.Id3("TPE1", listOf("Artista")), Marca.Id3("TIT2", listOf("Faixa"))) to "Faixa",
            listOf(Marca.Icy("StreamUrl='x';".toByteArray(), "Lido pelo Media3")) to "Lido pelo Media3",
            listOf(icy(" Rádio it's on ", Charsets.UTF_8)) to "Rádio it's on",
        )
        for ((marcas, esperado) in casos) assertEquals(esperado, tituloDaFaixa(marcas))
    }

    @Test
    fun semTituloNaoHaNada() {
        assertNull(tituloDaFaixa(listOf(Marca.Icy("StreamUrl='x';".toByteArray(), null), Marca.Id3("TPE1", listOf("A")))))
        assertNull(tituloDaFaixa(emptyList()))
    }
}
