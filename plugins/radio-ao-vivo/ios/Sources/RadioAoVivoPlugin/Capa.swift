import MediaPlayer
import UIKit

/// The radio's icon for Now Playing: fetched off the main thread by one session, within a time
/// limit. An `http:` address is blocked by App Transport Security, so it means no cover.
final class Capa {
    private static let tempoLimite: TimeInterval = 10
    /// Also the car's list icons'.
    static let sessao: URLSession = {
        let ajustes = URLSessionConfiguration.ephemeral
        ajustes.timeoutIntervalForRequest = tempoLimite
        ajustes.timeoutIntervalForResource = tempoLimite
        return URLSession(configuration: ajustes)
    }()

    private(set) var arte: MPMediaItemArtwork?
    private var pedida = ""
    private var tarefa: URLSessionDataTask?

    /// Asks for the icon at this address unless it is the one asked last; `pronta` runs on the main thread.
    func carregar(_ endereco: String, pronta: @escaping () -> Void) {
        guard endereco != pedida else { return }
        pedida = endereco
        arte = nil
        tarefa?.cancel()
        tarefa = nil
        guard let url = URL(string: endereco), url.scheme?.lowercased() == "https" else { return }
        tarefa = Self.sessao.dataTask(with: url) { [weak self] dados, _, _ in
            guard let dados = dados, let imagem = UIImage(data: dados) else { return }
            DispatchQueue.main.async {
                guard let self = self, self.pedida == endereco else { return }
                self.arte = MPMediaItemArtwork(boundsSize: imagem.size) { _ in imagem }
                pronta()
            }
        }
        tarefa?.resume()
    }
}
