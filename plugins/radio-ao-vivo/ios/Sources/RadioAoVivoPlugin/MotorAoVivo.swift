import AVFoundation
import MediaPlayer
import Network

struct Metadados {
    var titulo: String
    var artista: String
    var capa: String
}

/// One AVPlayer for the live stream, always on the main thread, shared by the page's plugin and
/// the car. Every play is a new item (a new connection at the live edge); a pause lets the item
/// go. While the listener wants sound the engine itself reconnects a lost stream, because the
/// page may be frozen in the background; it reports every state, and a pause or play that the
/// page did not ask for.
final class MotorAoVivo {
    static let compartilhado = MotorAoVivo()
    /// Posted at every change of state, for the car's list (the page hears of it through the plugin).
    static let mudouOEstado = Notification.Name("radio-ao-vivo.estado")

    var aoMudarEstado: ((EstadoDoMotor, String, String?) -> Void)?
    var aoComandar: ((String, MotivoDoComando) -> Void)?
    var aoTitular: ((String) -> Void)?

    var volume: Float = 1 {
        didSet { player.volume = volume }
    }

    private(set) var estado = EstadoDoMotor.parado
    private(set) var url: URL?
    private var player = AVPlayer()
    private var item: ItemAoVivo?
    private var metadados = Metadados(titulo: "", artista: "", capa: "")
    private let sessao = SessaoDeAudio()
    private let comandos = ComandosRemotos()
    private let capa = Capa()
    private var plano = PlanoDeReconexao()
    /// Whether this play has made sound: a stream that never did fails at once.
    private var ouvido = false
    private var somDesde: Date?
    private var observacaoDoPlayer: NSKeyValueObservation?
    private var proximaTentativa: Timer?
    private var prazoDaReconexao: Timer?
    private var prazoDoSilencio: Timer?
    private var confirmacaoDoSom: Timer?
    private var prazoDaInterrupcao: Timer?
    private let rede = NWPathMonitor()
    private var interfaces: [NWInterface.InterfaceType] = []
    private var semRede = false

    /// A stream that made sound and then waits this long for data is lost.
    private static let silencioMaximo: TimeInterval = 8
    /// A call (or Siri, or an alarm) whose end the system never posts.
    private static let interrupcaoMaxima: TimeInterval = 300

    private init() {
        sessao.aoAvisar = { [weak self] aviso in self?.seguir(aviso) }
        seguirOPlayer()
        rede.pathUpdateHandler = { [weak self] caminho in
            let tipos = [NWInterface.InterfaceType.wifi, .cellular, .wiredEthernet].filter { caminho.usesInterfaceType($0) }
            let satisfeito = caminho.status == .satisfied
            DispatchQueue.main.async { self?.mudouARede(tipos, satisfeito) }
        }
        rede.start(queue: DispatchQueue(label: "radio-ao-vivo.rede"))
    }

    // MARK: what the page and the car ask

    func tocar(_ url: URL, _ metadados: Metadados) throws {
        self.url = url
        definir(metadados)
        try sessao.ativar()
        comandos.preparar(tocar: { [weak self] in self?.tocarPeloControle() ?? false },
                          pausar: { [weak self] in self?.pararPeloControle() ?? false },
                          tocando: { [weak self] in self?.estado.querSom ?? false })
        ouvido = false
        plano.zerar()
        conectar(url)
    }

    /// Whether this address is on the air or on its way (held by a call too): a play would only cut it.
    func noAr(_ url: URL) -> Bool {
        (estado.querSom || estado == .interrompido) && self.url == url
    }

    func parar() {
        pararTudo()
        mudar(.parado)
        sessao.desativar()
    }

    func definir(_ metadados: Metadados) {
        self.metadados = metadados
        capa.carregar(metadados.capa) { [weak self] in self?.publicar() }
        publicar()
    }

    // MARK: the connection

    private func conectar(_ url: URL) {
        soltarItem()
        let novo = ItemAoVivo(url: url,
                              aoQuebrar: { [weak self] mensagem in self?.perdeuOSom(mensagem) },
                              aoTitular: { [weak self] titulo in self?.aoTitular?(titulo) })
        item = novo
        player.volume = volume
        player.replaceCurrentItem(with: novo.item)
        player.play()
        mudar(plano.ativo ? .reconectando : .carregando)
    }

    private func soltarItem() {
        prazoDoSilencio?.invalidate()
        confirmacaoDoSom?.invalidate()
        somDesde = nil
        item?.soltar()
        item = nil
        player.pause()
        player.replaceCurrentItem(with: nil)
    }

    private func pararTudo() {
        proximaTentativa?.invalidate()
        prazoDaReconexao?.invalidate()
        prazoDaInterrupcao?.invalidate()
        plano.zerar()
        soltarItem()
    }

    private func seguirOPlayer() {
        observacaoDoPlayer = player.observe(\.timeControlStatus) { [weak self] _, _ in
            DispatchQueue.main.async { self?.mudouOPlayer() }
        }
    }

    private func mudouOPlayer() {
        guard item != nil, estado.querSom else { return }
        switch player.timeControlStatus {
        case .playing:
            prazoDoSilencio?.invalidate()
            ouvido = true
            somDesde = Date()
            confirmarOSomDepois()
            mudar(.tocando)
        case .waitingToPlayAtSpecifiedRate where estado == .tocando:
            // Buffering after sound: lost unless data comes back soon.
            somDesde = nil
            prazoDoSilencio?.invalidate()
            prazoDoSilencio = Timer.scheduledTimer(withTimeInterval: Self.silencioMaximo, repeats: false) { [weak self] _ in
                self?.perdeuOSom("no sound for a while")
            }
        case .paused:
            // Not this engine's pause (it lets the item go first): the system stopped the sound.
            // A broken item stops the player too, and its own report may come a moment later.
            let esse = item
            DispatchQueue.main.asyncAfter(deadline: .now() + 0.5) { [weak self] in
                guard let self = self, self.item === esse, self.estado.querSom,
                      self.player.timeControlStatus == .paused else { return }
                self.pausarSozinho(.sistema)
            }
        default:
            break
        }
    }

    private func confirmarOSomDepois() {
        confirmacaoDoSom?.invalidate()
        guard plano.ativo else { return }
        confirmacaoDoSom = Timer.scheduledTimer(withTimeInterval: PlanoDeReconexao.somQueConta, repeats: false) { [weak self] _ in
            guard let self = self, let desde = self.somDesde else { return }
            if self.plano.somVoltou(desde: desde, agora: Date()) { self.prazoDaReconexao?.invalidate() }
        }
    }

    // MARK: reconnection

    /// A drop, a stall or a failed item while the listener wants sound.
    private func perdeuOSom(_ mensagem: String) {
        guard estado.querSom else { return }
        soltarItem()
        guard ouvido else { return desistir(mensagem) }
        if !plano.ativo {
            prazoDaReconexao = Timer.scheduledTimer(withTimeInterval: PlanoDeReconexao.limite, repeats: false) { [weak self] _ in
                // Sound playing now gets its chance; the next loss gives up.
                guard let self = self, self.estado != .tocando else { return }
                self.desistir("no sound for \(Int(PlanoDeReconexao.limite)) s")
            }
        }
        guard let espera = plano.perdeu(agora: Date()) else { return desistir(mensagem) }
        mudar(.reconectando)
        guard proximaTentativa?.isValid != true else { return }
        proximaTentativa = Timer.scheduledTimer(withTimeInterval: espera, repeats: false) { [weak self] _ in
            guard let self = self, self.estado == .reconectando, let url = self.url else { return }
            self.conectar(url)
        }
    }

    private func desistir(_ mensagem: String) {
        pararTudo()
        mudar(.erro, mensagem)
        sessao.desativar()
    }

    /// Wi-Fi to mobile and back, or the network back: the old connection is dead, so a new one at once.
    private func mudouARede(_ tipos: [NWInterface.InterfaceType], _ satisfeito: Bool) {
        guard satisfeito else {
            semRede = true
            return
        }
        let nova = (!interfaces.isEmpty && interfaces != tipos) || semRede
        interfaces = tipos
        semRede = false
        guard nova, estado.querSom, let url = url else { return }
        proximaTentativa?.invalidate()
        conectar(url)
    }

    // MARK: calls, other apps, unplugging, the media services

    private func seguir(_ aviso: SessaoDeAudio.Aviso) {
        switch aviso {
        case .interrupcaoComecou:
            guard estado.querSom else { return }
            pararTudo()
            mudar(.interrompido)
            prazoDaInterrupcao = Timer.scheduledTimer(withTimeInterval: Self.interrupcaoMaxima, repeats: false) { [weak self] _ in
                self?.pausarSozinho(.interrupcao)
            }
        case .interrupcaoAcabou(let retomar):
            guard estado == .interrompido else { return }
            prazoDaInterrupcao?.invalidate()
            if retomar, let url = url, (try? sessao.ativar()) != nil {
                ouvido = false
                conectar(url)
            } else {
                pausarSozinho(.interrupcao)
            }
        case .dispositivoSaiu:
            // The sound would move to the phone's speaker, in public.
            guard estado.querSom || estado == .interrompido else { return }
            pausarSozinho(.ruido)
        case .servicosReiniciados:
            // Every audio object is gone: a new player, and the session set up again on the next play.
            let queria = estado.querSom || estado == .interrompido
            pararTudo()
            observacaoDoPlayer = nil
            player = AVPlayer()
            player.volume = volume
            seguirOPlayer()
            if queria { mudar(.erro, "the media services were reset") }
        }
    }

    private func pausarSozinho(_ motivo: MotivoDoComando) {
        pararTudo()
        mudar(.parado)
        sessao.desativar()
        aoComandar?("pause", motivo)
    }

    // MARK: the lock screen and Now Playing

    private func tocarPeloControle() -> Bool {
        guard let url = url, (try? sessao.ativar()) != nil else { return false }
        prazoDaInterrupcao?.invalidate()
        ouvido = false
        plano.zerar()
        conectar(url)
        aoComandar?("play", .controle)
        return true
    }

    private func pararPeloControle() -> Bool {
        parar()
        aoComandar?("pause", .controle)
        return true
    }

    private func mudar(_ novo: EstadoDoMotor, _ mensagem: String? = nil) {
        guard novo != estado || mensagem != nil else { return }
        estado = novo
        publicar()
        aoMudarEstado?(novo, url?.absoluteString ?? "", mensagem)
        NotificationCenter.default.post(name: Self.mudouOEstado, object: self)
    }

    private func publicar() {
        var info: [String: Any] = [
            MPMediaItemPropertyTitle: metadados.titulo,
            MPMediaItemPropertyArtist: metadados.artista,
            MPNowPlayingInfoPropertyIsLiveStream: true,
            MPNowPlayingInfoPropertyMediaType: MPNowPlayingInfoMediaType.audio.rawValue,
            MPNowPlayingInfoPropertyPlaybackRate: estado == .tocando ? 1.0 : 0.0
        ]
        if let arte = capa.arte { info[MPMediaItemPropertyArtwork] = arte }
        MPNowPlayingInfoCenter.default().nowPlayingInfo = info
    }
}
