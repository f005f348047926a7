import Capacitor
import Foundation

/// The page's side of the radio engine. The engine answers the lock screen, headsets, calls,
/// unplugging and lost streams by itself, so they work while iOS has the page frozen; the page
/// hears of them as "estado", "comando" and "metadados" events when it runs again, and of a radio
/// chosen in the car as "radio".
@objc(RadioAoVivoPlugin)
public class RadioAoVivoPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "RadioAoVivoPlugin"
    public let jsName = "RadioAoVivo"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "iniciar", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "tocar", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "parar", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "definirMetadados", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "definirVolume", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "definirRadios", returnType: CAPPluginReturnPromise)
    ]

    private let motor = MotorAoVivo.compartilhado

    override public func load() {
        motor.aoMudarEstado = { [weak self] estado, url, mensagem in
            var dados: [String: Any] = ["estado": estado.rawValue, "url": url]
            if let mensagem = mensagem { dados["mensagem"] = mensagem }
            self?.notifyListeners("estado", data: dados)
        }
        motor.aoComandar = { [weak self] acao, motivo in
            self?.notifyListeners("comando", data: ["acao": acao, "motivo": motivo.rawValue])
        }
        RadiosGuardadas.compartilhadas.aoEscolher = { [weak self] id in
            self?.notifyListeners("radio", data: ["id": id])
        }
        motor.aoTitular = { [weak self] titulo in
            self?.notifyListeners("metadados", data: ["titulo": titulo])
        }
        // A page that starts while a stored radio plays (the car started the app without it) hears
        // what plays and which radio it is as soon as it listens, so its first play cuts nothing.
        if let radio = RadiosGuardadas.compartilhadas.noAr {
            notifyListeners("estado", data: ["estado": motor.estado.rawValue, "url": motor.url?.absoluteString ?? ""],
                            retainUntilConsumed: true)
            notifyListeners("radio", data: ["id": radio.id], retainUntilConsumed: true)
        }
    }

    @objc func iniciar(_ call: CAPPluginCall) {
        DispatchQueue.main.async {
            self.motor.parar()
            call.resolve(["estado": "parado"])
        }
    }

    @objc func tocar(_ call: CAPPluginCall) {
        guard let texto = call.getString("url"), let url = URL(string: texto),
              ["http", "https"].contains(url.scheme?.lowercased() ?? "") else {
            call.reject("no stream address", "ENDERECO")
            return
        }
        let metadados = Metadados(call)
        DispatchQueue.main.async {
            do {
                try self.motor.tocar(url, metadados)
                call.resolve()
            } catch {
                call.reject("the audio session could not start: \(error.localizedDescription)", "SESSAO")
            }
        }
    }

    @objc func parar(_ call: CAPPluginCall) {
        DispatchQueue.main.async {
            self.motor.parar()
            call.resolve()
        }
    }

    @objc func definirMetadados(_ call: CAPPluginCall) {
        let metadados = Metadados(call)
        DispatchQueue.main.async {
            self.motor.definir(metadados)
            call.resolve()
        }
    }

    @objc func definirVolume(_ call: CAPPluginCall) {
        let volume = min(1, max(0, call.getFloat("volume") ?? 1))
        DispatchQueue.main.async {
            self.motor.volume = volume
            call.resolve()
        }
    }

    @objc func definirRadios(_ call: CAPPluginCall) {
        let lista = (call.getArray("radios") ?? []).compactMap { valor -> RadioGuardada? in
            guard let radio = valor as? JSObject, let id = radio["id"] as? String, !id.isEmpty,
                  let stream = radio["streaming_audio"] as? String else { return nil }
            return RadioGuardada(id: id, nome: radio["nome"] as? String ?? "", streaming_audio: stream,
                                 url_icone: radio["url_icone"] as? String ?? "")
        }
        let ativo = call.getString("ativo") ?? ""
        DispatchQueue.main.async {
            RadiosGuardadas.compartilhadas.definir(lista, ativo: ativo)
            call.resolve()
        }
    }
}

extension Metadados {
    init(_ call: CAPPluginCall) {
        self.init(
            titulo: call.getString("titulo") ?? "",
            artista: call.getString("artista") ?? "",
            capa: call.getString("capa") ?? ""
        )
    }
}
