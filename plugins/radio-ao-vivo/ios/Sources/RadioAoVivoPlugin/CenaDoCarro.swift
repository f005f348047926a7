import CarPlay
import UIKit

/// CarPlay's audio scene: the customer's radios as the page last handed them over, and Now Playing
/// for the one on the air, over the same engine as the phone. Info.plist names this class only in
/// builds that carry Apple's CarPlay audio entitlement; without it the system never connects it.
final class CenaDoCarro: UIResponder, CPTemplateApplicationSceneDelegate {
    /// Shown, alone, until the page has run once and handed the radios over.
    static let semRadios = "Abra o aplicativo para carregar as rádios"

    private var controle: CPInterfaceController?
    private let lista = CPListTemplate(title: "Rádios", sections: [])
    private var icones: [String: UIImage] = [:]
    private var pedidos: Set<String> = []
    private var observacao: NSObjectProtocol?

    func templateApplicationScene(_ cena: CPTemplateApplicationScene, didConnect controle: CPInterfaceController) {
        self.controle = controle
        RadiosGuardadas.compartilhadas.aoMudar = { [weak self] in self?.redesenhar() }
        observacao = NotificationCenter.default.addObserver(forName: MotorAoVivo.mudouOEstado, object: nil,
                                                            queue: .main) { [weak self] _ in self?.redesenhar() }
        redesenhar()
        controle.setRootTemplate(lista, animated: false, completion: nil)
    }

    func templateApplicationScene(_ cena: CPTemplateApplicationScene,
                                  didDisconnectInterfaceController controle: CPInterfaceController) {
        if let observacao = observacao { NotificationCenter.default.removeObserver(observacao) }
        observacao = nil
        RadiosGuardadas.compartilhadas.aoMudar = nil
        self.controle = nil
    }

    private func redesenhar() {
        let guardadas = RadiosGuardadas.compartilhadas
        guard !guardadas.radios.isEmpty else {
            lista.updateSections([CPListSection(items: [CPListItem(text: Self.semRadios, detailText: nil)])])
            return
        }
        let itens = guardadas.radios.map { radio -> CPListItem in
            let item = CPListItem(text: radio.nome, detailText: nil, image: icones[radio.url_icone])
            item.isPlaying = guardadas.tocando(radio.id)
            item.handler = { [weak self] _, pronto in
                if guardadas.escolher(radio.id) { self?.mostrarTocando() }
                pronto()
            }
            carregarIcone(radio.url_icone)
            return item
        }
        lista.updateSections([CPListSection(items: itens)])
    }

    private func mostrarTocando() {
        guard let controle = controle, !(controle.topTemplate is CPNowPlayingTemplate) else { return }
        controle.pushTemplate(CPNowPlayingTemplate.shared, animated: true, completion: nil)
    }

    /// Each icon once, as Now Playing's cover is fetched: https only, within the same time limit.
    private func carregarIcone(_ endereco: String) {
        guard icones[endereco] == nil, !pedidos.contains(endereco), let url = URL(string: endereco),
              url.scheme?.lowercased() == "https" else { return }
        pedidos.insert(endereco)
        Capa.sessao.dataTask(with: url) { [weak self] dados, _, _ in
            guard let dados = dados, let imagem = UIImage(data: dados) else { return }
            DispatchQueue.main.async {
                self?.icones[endereco] = imagem
                self?.redesenhar()
            }
        }.resume()
    }
}
