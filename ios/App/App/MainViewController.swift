import UIKit
import Capacitor

/// The bridge with the app's own plugins registered.
class MainViewController: CAPBridgeViewController {
    override open func capacitorDidLoad() {
        bridge?.registerPluginInstance(TaveloPaymentPlugin())
        bridge?.registerPluginInstance(TaveloWechatPlugin())
        bridge?.registerPluginInstance(TaveloQqPlugin())
    }
}
