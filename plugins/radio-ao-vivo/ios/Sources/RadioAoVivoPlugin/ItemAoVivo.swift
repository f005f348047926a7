import AVFoundation

/// One connection to the live stream: an AVPlayerItem and what it reports. It breaks off when the
/// item fails, fails to play to the end, or ends (a live stream has no end: the server let go).
final class ItemAoVivo: NSObject, AVPlayerItemMetadataOutputPushDelegate {
    let item: AVPlayerItem
    private let aoQuebrar: (String) -> Void
    private let aoTitular: (String) -> Void
    private var observacao: NSKeyValueObservation?
    private var avisos: [NSObjectProtocol] = []

    init(url: URL, aoQuebrar: @escaping (String) -> Void, aoTitular: @escaping (String) -> Void) {
        item = AVPlayerItem(url: url)
        self.aoQuebrar = aoQuebrar
        self.aoTitular = aoTitular
        super.init()
        let saida = AVPlayerItemMetadataOutput(identifiers: nil)
        saida.setDelegate(self, queue: .main)
        item.add(saida)
        observacao = item.observe(\.status) { [weak self] item, _ in
            guard item.status == .failed else { return }
            let mensagem = item.error?.localizedDescription ?? "the stream failed"
            DispatchQueue.main.async { self?.aoQuebrar(mensagem) }
        }
        let centro = NotificationCenter.default
        avisos = [
            centro.addObserver(forName: .AVPlayerItemFailedToPlayToEndTime, object: item, queue: .main) { [weak self] aviso in
                let erro = aviso.userInfo?[AVPlayerItemFailedToPlayToEndTimeErrorKey] as? Error
                self?.aoQuebrar(erro?.localizedDescription ?? "the stream broke off")
            },
            centro.addObserver(forName: .AVPlayerItemDidPlayToEndTime, object: item, queue: .main) { [weak self] _ in
                self?.aoQuebrar("the stream ended")
            }
        ]
    }

    /// Nothing of this connection reaches the engine any more.
    func soltar() {
        observacao = nil
        avisos.forEach { NotificationCenter.default.removeObserver($0) }
        avisos = []
    }

    // MARK: what the stream says it plays (ICY StreamTitle, timed ID3)

    func metadataOutput(_ output: AVPlayerItemMetadataOutput,
                        didOutputTimedMetadataGroups groups: [AVTimedMetadataGroup],
                        from track: AVPlayerItemTrack?) {
        for grupo in groups {
            for dado in grupo.items where dado.commonKey == .commonKeyTitle || dado.identifier == .icyMetadataStreamTitle {
                if let titulo = Self.titulo(de: dado), !titulo.isEmpty {
                    aoTitular(titulo)
                    return
                }
            }
        }
    }

    /// Stream servers send titles in whatever their source used: not UTF-8 is read as Latin-1.
    static func titulo(de dado: AVMetadataItem) -> String? {
        if let texto = dado.stringValue { return texto }
        guard let bytes = dado.dataValue else { return nil }
        return String(data: bytes, encoding: .utf8) ?? String(data: bytes, encoding: .isoLatin1)
    }
}
