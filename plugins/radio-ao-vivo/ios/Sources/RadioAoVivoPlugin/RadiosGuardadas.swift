import Foundation

struct RadioGuardada: Codable, Equatable {
    let id: String
    let nome: String
    let streaming_audio: String
    let url_icone: String
}

/// The customer's radios as the page last handed them over, kept in the app's own storage for
/// the car, which may start the app without the page. A radio chosen there plays through the
/// same engine, and the page hears of it when it runs.
final class RadiosGuardadas {
    static let compartilhadas = RadiosGuardadas()

    var aoEscolher: ((String) -> Void)?
    /// The car's list redraws itself.
    var aoMudar: (() -> Void)?

    private let guarda = UserDefaults.standard
    private static let chaveDasRadios = "radio-ao-vivo.radios"
    private static let chaveDoAtivo = "radio-ao-vivo.ativo"

    private(set) var radios: [RadioGuardada]
    private(set) var ativo: String

    private init() {
        let dados = guarda.data(forKey: Self.chaveDasRadios)
        radios = dados.flatMap { try? JSONDecoder().decode([RadioGuardada].self, from: $0) } ?? []
        ativo = guarda.string(forKey: Self.chaveDoAtivo) ?? ""
    }

    func definir(_ radios: [RadioGuardada], ativo: String) {
        guard radios != self.radios || ativo != self.ativo else { return }
        self.radios = radios
        self.ativo = ativo
        guarda.set(try? JSONEncoder().encode(radios), forKey: Self.chaveDasRadios)
        guarda.set(ativo, forKey: Self.chaveDoAtivo)
        aoMudar?()
    }

    /// Plays the radio chosen outside the page; false when it is not one of the stored radios. The
    /// radio already on the air goes on as it is: one stream, never cut by a redundant play.
    func escolher(_ id: String) -> Bool {
        guard let radio = radios.first(where: { $0.id == id }), let url = endereco(radio) else { return false }
        let motor = MotorAoVivo.compartilhado
        if !motor.noAr(url) {
            do {
                try motor.tocar(url, Metadados(titulo: radio.nome, artista: "", capa: radio.url_icone))
            } catch {
                return false
            }
        }
        definir(radios, ativo: id)
        aoEscolher?(id)
        return true
    }

    /// The stored radio whose stream the engine has on the air, if any: what a page that starts
    /// after the car chose must show.
    var noAr: RadioGuardada? {
        radios.first { radio in endereco(radio).map(MotorAoVivo.compartilhado.noAr) ?? false }
    }

    func tocando(_ id: String) -> Bool {
        noAr?.id == id
    }

    private func endereco(_ radio: RadioGuardada) -> URL? {
        guard let url = URL(string: radio.streaming_audio),
              ["http", "https"].contains(url.scheme?.lowercased() ?? "") else { return nil }
        return url
    }
}
