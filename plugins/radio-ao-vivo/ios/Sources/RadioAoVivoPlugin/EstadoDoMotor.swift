import Foundation

/// What the stream does, under the names the page reads.
enum EstadoDoMotor: String {
    case parado, carregando, tocando, reconectando, interrompido, erro

    /// The listener wants sound (a call's hold counts: it resumes).
    var querSom: Bool { self == .carregando || self == .tocando || self == .reconectando }
}

/// Why the engine paused or played without the page asking.
enum MotivoDoComando: String {
    case controle, foco, ruido, interrupcao, sistema
}

/// The reconnection of a lost live stream, the same as the page's on the web: waits of 1, 2, 4, 8
/// and 15 s, then 15 s, for up to 60 s from the lost sound. Sound counts as back only once it has
/// lasted 10 s, so a server that sends a few seconds of buffer on every connection still reaches
/// the limit.
struct PlanoDeReconexao {
    static let esperas: [TimeInterval] = [1, 2, 4, 8, 15]
    static let limite: TimeInterval = 60
    static let somQueConta: TimeInterval = 10

    private(set) var perdidoEm: Date?
    private var feitas = 0

    var ativo: Bool { perdidoEm != nil }

    /// The sound was lost: the wait before the next try, or nil once the limit has passed.
    mutating func perdeu(agora: Date) -> TimeInterval? {
        let inicio = perdidoEm ?? agora
        perdidoEm = inicio
        guard agora.timeIntervalSince(inicio) < Self.limite else { return nil }
        let espera = Self.esperas[min(feitas, Self.esperas.count - 1)]
        feitas += 1
        return espera
    }

    /// Whether sound that came back `desde` this moment has lasted long enough to end the series.
    mutating func somVoltou(desde: Date, agora: Date) -> Bool {
        guard ativo, agora.timeIntervalSince(desde) >= Self.somQueConta else { return false }
        zerar()
        return true
    }

    mutating func zerar() {
        perdidoEm = nil
        feitas = 0
    }
}
