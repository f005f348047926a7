import Capacitor
import WebKit

/// The app's WebView. WebKit gives every frame of the page its script message handlers, and
/// Capacitor's handler does not ask which frame posted: an embed's frame could call any plugin
/// (write the store's files, delete contacts, play). Only the app's own page reaches them here.
class PonteViewController: CAPBridgeViewController {
    override func capacitorDidLoad() {
        super.capacitorDidLoad()
        // Capacitor's delegation handler is the web view's navigation delegate and its message handler.
        guard let webView = webView, let capacitor = webView.navigationDelegate as? WKScriptMessageHandler else {
            return
        }
        let controle = webView.configuration.userContentController
        controle.removeScriptMessageHandler(forName: SoDoQuadroPrincipal.nome)
        controle.add(SoDoQuadroPrincipal(capacitor), name: SoDoQuadroPrincipal.nome)
    }
}

/// Capacitor's handler, for messages of the main frame only.
final class SoDoQuadroPrincipal: NSObject, WKScriptMessageHandler {
    /// The handler's name in Capacitor's bridge script: `window.webkit.messageHandlers.bridge`.
    static let nome = "bridge"
    private let capacitor: WKScriptMessageHandler

    init(_ capacitor: WKScriptMessageHandler) {
        self.capacitor = capacitor
    }

    func userContentController(_ controle: WKUserContentController, didReceive mensagem: WKScriptMessage) {
        guard mensagem.frameInfo.isMainFrame else { return }
        capacitor.userContentController(controle, didReceive: mensagem)
    }
}
