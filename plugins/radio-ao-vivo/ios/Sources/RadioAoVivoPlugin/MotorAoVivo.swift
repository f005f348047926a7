import AVFoundation
import MediaPlayer
import UIKit

struct Metadados {
    var titulo: String
    var artista: String
    var capa: String
}

/// One AVPlayer for the live stream, always on the main thread. Every play is a new item (a new
/// connection at the live edge); a pause lets the item go. Now Playing says it is a live stream,
/// and the lock screen offers play and pause only.
final class MotorAoVivo: NSObject, AVPlayerItemMetadataOutputPushDelegate {
    var aoMudarEstado: ((String, String, String?) -> Void)?
    var aoComandar: ((String, String) -> Void)?
    var aoTitular: ((String) -> Void)?

    var volume: Float = 1 {
        didSet { player.volume = volume }
    }

    private let player = AVPlayer()
    private var url: URL?
    private var metadados = Metadados(titulo: "", artista: "", capa: "")
    private var capa: MPMediaItemArtwork?
    private var capaPedida = ""
    private var estado = "parado"
    private var retomarAoFimDaInterrupcao = false
    private var observacaoDoItem: NSKeyValueObservation?
    private var observacaoDoPlayer: NSKeyValueObservation?
    private var fimDoItem: [NSObjectProtocol] = []
    private var comandosPreparados = false

    private static let tempoLimiteDaCapa: TimeInterval = 10

    override init() {
        super.init()
        let centro = NotificationCenter.default
        let sessao = AVAudioSession.sharedInstance()
        centro.addObserver(self, selector: #selector(interrupcao(_:)),
                           name: AVAudioSession.interruptionNotification, object: sessao)
        centro.addObserver(self, selector: #selector(mudancaDeRota(_:)),
                           name: AVAudioSession.routeChangeNotification, object: sessao)
        observacaoDoPlayer = player.observe(\.timeControlStatus) { [weak self] _, _ in
            DispatchQueue.main.async { self?.seguirOPlayer() }
        }
    }

    func tocar(_ url: URL, _ metadados: Metadados) throws {
        self.url = url
        definir(metadados)
        try ativarSessao()
        prepararComandos()
        conectar(url)
    }

    func parar() {
        retomarAoFimDaInterrupcao = false
        soltarItem()
        mudar("parado")
    }

    func definir(_ metadados: Metadados) {
        self.metadados = metadados
        carregarCapa(metadados.capa)
        publicar()
    }

    private func ativarSessao() throws {
        let sessao = AVAudioSession.sharedInstance()
        // Not mixable: the lock screen shows Now Playing only for such a session.
        try sessao.setCategory(.playback, mode: .default, options: [])
        try sessao.setActive(true)
    }

    private func conectar(_ url: URL) {
        soltarItem()
        let item = AVPlayerItem(url: url)
        let saida = AVPlayerItemMetadataOutput(identifiers: nil)
        saida.setDelegate(self, queue: .main)
        item.add(saida)
        observacaoDoItem = item.observe(\.status) { [weak self] item, _ in
            guard item.status == .failed else { return }
            DispatchQueue.main.async { self?.falhar(item.error?.localizedDescription ?? "the stream failed") }
        }
        let centro = NotificationCenter.default
        fimDoItem = [
            centro.addObserver(forName: .AVPlayerItemFailedToPlayToEndTime, object: item, queue: .main) { [weak self] aviso in
                let erro = aviso.userInfo?[AVPlayerItemFailedToPlayToEndTimeErrorKey] as? Error
                self?.falhar(erro?.localizedDescription ?? "the stream broke off")
            },
            // A live stream has no end: the server let go.
            centro.addObserver(forName: .AVPlayerItemDidPlayToEndTime, object: item, queue: .main) { [weak self] _ in
                self?.falhar("the stream ended")
            }
        ]
        player.volume = volume
        player.replaceCurrentItem(with: item)
        player.play()
        mudar("carregando")
    }

    private func soltarItem() {
        player.pause()
        observacaoDoItem = nil
        fimDoItem.forEach { NotificationCenter.default.removeObserver($0) }
        fimDoItem = []
        player.replaceCurrentItem(with: nil)
    }

    private func falhar(_ mensagem: String) {
        retomarAoFimDaInterrupcao = false
        soltarItem()
        mudar("erro", mensagem)
    }

    private func seguirOPlayer() {
        guard player.currentItem != nil, estado == "carregando" || estado == "tocando" else { return }
        switch player.timeControlStatus {
        case .playing: mudar("tocando")
        case .waitingToPlayAtSpecifiedRate: mudar("carregando")
        default: break
        }
    }

    private func mudar(_ novo: String, _ mensagem: String? = nil) {
        guard novo != estado || mensagem != nil else { return }
        estado = novo
        publicar()
        aoMudarEstado?(novo, url?.absoluteString ?? "", mensagem)
    }

    private var tocando: Bool { estado == "carregando" || estado == "tocando" }

    // MARK: calls, other apps and unplugging

    @objc private func interrupcao(_ aviso: Notification) {
        guard let valor = aviso.userInfo?[AVAudioSessionInterruptionTypeKey] as? UInt,
              let tipo = AVAudioSession.InterruptionType(rawValue: valor) else { return }
        DispatchQueue.main.async {
            if tipo == .began {
                guard self.tocando else { return }
                self.retomarAoFimDaInterrupcao = true
                self.soltarItem()
                self.mudar("interrompido")
                return
            }
            guard self.retomarAoFimDaInterrupcao else { return }
            self.retomarAoFimDaInterrupcao = false
            let opcoes = (aviso.userInfo?[AVAudioSessionInterruptionOptionKey] as? UInt)
                .map(AVAudioSession.InterruptionOptions.init(rawValue:)) ?? []
            if opcoes.contains(.shouldResume), let url = self.url, (try? self.ativarSessao()) != nil {
                self.conectar(url)
            } else {
                self.mudar("parado")
                self.aoComandar?("pause", "interrupcao")
            }
        }
    }

    @objc private func mudancaDeRota(_ aviso: Notification) {
        guard let valor = aviso.userInfo?[AVAudioSessionRouteChangeReasonKey] as? UInt,
              AVAudioSession.RouteChangeReason(rawValue: valor) == .oldDeviceUnavailable else { return }
        DispatchQueue.main.async {
            guard self.tocando || self.estado == "interrompido" else { return }
            self.parar()
            self.aoComandar?("pause", "ruido")
        }
    }

    // MARK: the lock screen and Now Playing

    private func prepararComandos() {
        guard !comandosPreparados else { return }
        comandosPreparados = true
        let centro = MPRemoteCommandCenter.shared()
        centro.playCommand.addTarget { [weak self] _ in self?.tocarPeloControle() ?? .commandFailed }
        centro.pauseCommand.addTarget { [weak self] _ in self?.pararPeloControle() ?? .commandFailed }
        centro.stopCommand.addTarget { [weak self] _ in self?.pararPeloControle() ?? .commandFailed }
        centro.togglePlayPauseCommand.addTarget { [weak self] _ in
            guard let self = self else { return .commandFailed }
            return self.tocando ? self.pararPeloControle() : self.tocarPeloControle()
        }
        for comando in [centro.playCommand, centro.pauseCommand, centro.stopCommand, centro.togglePlayPauseCommand] {
            comando.isEnabled = true
        }
        for comando in [centro.skipForwardCommand, centro.skipBackwardCommand, centro.seekForwardCommand,
                        centro.seekBackwardCommand, centro.nextTrackCommand, centro.previousTrackCommand,
                        centro.changePlaybackRateCommand, centro.changeRepeatModeCommand,
                        centro.changeShuffleModeCommand] as [MPRemoteCommand] {
            comando.isEnabled = false
        }
        centro.changePlaybackPositionCommand.isEnabled = false
    }

    private func tocarPeloControle() -> MPRemoteCommandHandlerStatus {
        guard let url = url, (try? ativarSessao()) != nil else { return .commandFailed }
        retomarAoFimDaInterrupcao = false
        conectar(url)
        aoComandar?("play", "controle")
        return .success
    }

    private func pararPeloControle() -> MPRemoteCommandHandlerStatus {
        parar()
        aoComandar?("pause", "controle")
        return .success
    }

    private func publicar() {
        var info: [String: Any] = [
            MPMediaItemPropertyTitle: metadados.titulo,
            MPMediaItemPropertyArtist: metadados.artista,
            MPNowPlayingInfoPropertyIsLiveStream: true,
            MPNowPlayingInfoPropertyMediaType: MPNowPlayingInfoMediaType.audio.rawValue,
            MPNowPlayingInfoPropertyPlaybackRate: estado == "tocando" ? 1.0 : 0.0
        ]
        if let capa = capa { info[MPMediaItemPropertyArtwork] = capa }
        MPNowPlayingInfoCenter.default().nowPlayingInfo = info
    }

    /// The icon comes off the main thread, within a time limit; Now Playing shows without it meanwhile.
    private func carregarCapa(_ endereco: String) {
        guard endereco != capaPedida else { return }
        capaPedida = endereco
        capa = nil
        guard let url = URL(string: endereco), ["http", "https"].contains(url.scheme?.lowercased() ?? "") else { return }
        let ajustes = URLSessionConfiguration.ephemeral
        ajustes.timeoutIntervalForRequest = Self.tempoLimiteDaCapa
        ajustes.timeoutIntervalForResource = Self.tempoLimiteDaCapa
        URLSession(configuration: ajustes).dataTask(with: url) { [weak self] dados, _, _ in
            guard let dados = dados, let imagem = UIImage(data: dados) else { return }
            DispatchQueue.main.async {
                guard let self = self, self.capaPedida == endereco else { return }
                self.capa = MPMediaItemArtwork(boundsSize: imagem.size) { _ in imagem }
                self.publicar()
            }
        }.resume()
    }

    // MARK: what the stream says it plays (ICY StreamTitle, timed ID3)

    func metadataOutput(_ output: AVPlayerItemMetadataOutput,
                        didOutputTimedMetadataGroups groups: [AVTimedMetadataGroup],
                        from track: AVPlayerItemTrack?) {
        for grupo in groups {
            for item in grupo.items where item.commonKey == .commonKeyTitle {
                if let titulo = item.stringValue, !titulo.isEmpty {
                    aoTitular?(titulo)
                    return
                }
            }
        }
    }
}
