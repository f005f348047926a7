package br.com.radioaovivo

import java.io.File
import java.nio.file.Files
import org.junit.Assert.assertEquals
import org.junit.Test

class RadiosTest {

    private val pasta: File = Files.createTempDirectory("radios").toFile().apply { deleteOnExit() }
    private val radios = Radios(
        listOf(
            Radio("7", "Rádio Coração FM", "https://s.example/coracao", "https://p.example/c.png"),
            Radio("12", "Notícias = 24h: agora\nsempre", "http://s.example/n?x=1&y=2", ""),
        ),
        ativo = "12",
    )

    @Test
    fun asRadiosGuardadasVoltamComoForam() {
        val guardadas = RadiosGuardadas(File(pasta, "a/radios.properties"))
        guardadas.guardar(radios)
        assertEquals(radios, RadiosGuardadas(File(pasta, "a/radios.properties")).ler())
    }

    @Test
    fun semNadaGuardadoOuComOArquivoEstragadoNaoHaRadios() {
        assertEquals(Radios.NENHUMA, RadiosGuardadas(File(pasta, "nenhum")).ler())
        val estragado = File(pasta, "estragado").apply { writeText("quantas=x\n") }
        assertEquals(Radios.NENHUMA, RadiosGuardadas(estragado).ler())
        val pela = File(pasta, "pela-metade").apply { writeText("quantas=2\n0.id=1\n0.nome=A\n0.streaming_audio=https://a\n") }
        assertEquals(Radios(listOf(Radio("1", "A", "https://a", "")), ""), RadiosGuardadas(pela).ler())
    }

    @Test
    fun escolherMudaSoAAtiva() {
        val guardadas = RadiosGuardadas(File(pasta, "b"))
        guardadas.guardar(radios)
        guardadas.escolher("7")
        assertEquals(radios.copy(ativo = "7"), guardadas.ler())
        guardadas.escolher("não existe")
        assertEquals("7", guardadas.ler().ativo)
    }

    @Test
    fun soFicamAsRadiosQueSeTocam() {
        val boa = Radio("1", "A", "https://a", "")
        val lista = listOf(
            boa,
            Radio("", "Sem id", "https://b", ""),
            Radio("2", " ", "https://c", ""),
            Radio("3", "Sem stream", "rtsp://d", ""),
            Radio("1", "Repetida", "https://e", ""),
        )
        assertEquals(Radios(listOf(boa), "1"), radiosValidas(lista, "1"))
        assertEquals("", radiosValidas(lista, "3").ativo)
    }
}
