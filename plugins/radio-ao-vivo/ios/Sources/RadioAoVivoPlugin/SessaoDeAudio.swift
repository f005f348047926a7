import AVFoundation

/// The app's audio session and what the system tells of it: calls and other apps, unplugging,
/// and a reset of the media services.
final class SessaoDeAudio {
    enum Aviso {
        case interrupcaoComecou
        case interrupcaoAcabou(retomar: Bool)
        case dispositivoSaiu
        case servicosReiniciados
    }

    var aoAvisar: ((Aviso) -> Void)?

    init() {
        let centro = NotificationCenter.default
        let sessao = AVAudioSession.sharedInstance()
        centro.addObserver(self, selector: #selector(interrupcao(_:)),
                           name: AVAudioSession.interruptionNotification, object: sessao)
        centro.addObserver(self, selector: #selector(mudancaDeRota(_:)),
                           name: AVAudioSession.routeChangeNotification, object: sessao)
        centro.addObserver(self, selector: #selector(servicosReiniciados(_:)),
                           name: AVAudioSession.mediaServicesWereResetNotification, object: sessao)
    }

    func ativar() throws {
        let sessao = AVAudioSession.sharedInstance()
        // Not mixable: the lock screen shows Now Playing only for such a session.
        try sessao.setCategory(.playback, mode: .default, options: [])
        try sessao.setActive(true)
    }

    /// Other apps may play again once the radio stops.
    func desativar() {
        try? AVAudioSession.sharedInstance().setActive(false, options: .notifyOthersOnDeactivation)
    }

    @objc private func interrupcao(_ aviso: Notification) {
        guard let valor = aviso.userInfo?[AVAudioSessionInterruptionTypeKey] as? UInt,
              let tipo = AVAudioSession.InterruptionType(rawValue: valor) else { return }
        let opcoes = (aviso.userInfo?[AVAudioSessionInterruptionOptionKey] as? UInt)
            .map(AVAudioSession.InterruptionOptions.init(rawValue:)) ?? []
        avisar(tipo == .began ? .interrupcaoComecou : .interrupcaoAcabou(retomar: opcoes.contains(.shouldResume)))
    }

    @objc private func mudancaDeRota(_ aviso: Notification) {
        guard let valor = aviso.userInfo?[AVAudioSessionRouteChangeReasonKey] as? UInt,
              AVAudioSession.RouteChangeReason(rawValue: valor) == .oldDeviceUnavailable else { return }
        avisar(.dispositivoSaiu)
    }

    @objc private func servicosReiniciados(_ aviso: Notification) {
        avisar(.servicosReiniciados)
    }

    private func avisar(_ aviso: Aviso) {
        DispatchQueue.main.async { self.aoAvisar?(aviso) }
    }
}
