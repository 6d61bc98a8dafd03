import Foundation
import UIKit
import Capacitor

/// How a vendor call ended: its value, or a failure code ("cancelled", "unavailable" when the
/// vendor's app or SDK is missing, "failed") with a message.
enum VendorAnswer<T> {
    case done(T)
    case failed(code: String, message: String)
}

/// The calls into the payment and sign-in vendors' SDKs that the app's plugins make. The SDKs
/// are not part of this project: a build that links them sets `VendorSdks.current` to an
/// implementation. Each call answers once, on any thread.
protocol VendorSdk {
    /// Alipay: pays with the server's order string; answers the SDK's resultStatus.
    func alipay(orderString: String, answer: @escaping (VendorAnswer<String>) -> Void)
    /// WeChat Pay: pays with the server's parameters; answers the SDK's errCode.
    func wxpay(params: [String: Any], answer: @escaping (VendorAnswer<Int>) -> Void)
    /// WeChat sign-in: answers the authorization code.
    func wechatCode(answer: @escaping (VendorAnswer<String>) -> Void)
    /// WeChat share of plain text; scene 0 a chat, 1 moments. Answers the SDK's errCode.
    func wechatShareText(scene: Int, text: String, answer: @escaping (VendorAnswer<Int>) -> Void)
    /// WeChat share of a web page card (link, title, summary, picture address).
    func wechatShareWeb(scene: Int, href: String, title: String, summary: String, imageUrl: String, answer: @escaping (VendorAnswer<Int>) -> Void)
    /// QQ sign-in followed by the user-profile query (openId, gender_type, nickname, headimgurl).
    func qqProfile(answer: @escaping (VendorAnswer<[String: Any]>) -> Void)
    /// A vendor app coming back through one of the app's URL schemes; true when it was one.
    func handle(url: URL) -> Bool
}

enum VendorSdks {
    static var current: VendorSdk = Unlinked()
}

/// No SDK linked: every vendor call is unavailable.
private struct Unlinked: VendorSdk {
    private func missing<T>(_ answer: (VendorAnswer<T>) -> Void) {
        answer(.failed(code: "unavailable", message: "vendor SDK not linked"))
    }
    func alipay(orderString: String, answer: @escaping (VendorAnswer<String>) -> Void) { missing(answer) }
    func wxpay(params: [String: Any], answer: @escaping (VendorAnswer<Int>) -> Void) { missing(answer) }
    func wechatCode(answer: @escaping (VendorAnswer<String>) -> Void) { missing(answer) }
    func wechatShareText(scene: Int, text: String, answer: @escaping (VendorAnswer<Int>) -> Void) { missing(answer) }
    func wechatShareWeb(scene: Int, href: String, title: String, summary: String, imageUrl: String, answer: @escaping (VendorAnswer<Int>) -> Void) { missing(answer) }
    func qqProfile(answer: @escaping (VendorAnswer<[String: Any]>) -> Void) { missing(answer) }
    func handle(url: URL) -> Bool { false }
}

/// Turns a vendor answer into the call's reply: { key: value }, or a rejection with the code.
private func reply<T>(_ call: CAPPluginCall, _ key: String) -> (VendorAnswer<T>) -> Void {
    return { answer in
        switch answer {
        case .done(let value): call.resolve([key: value])
        case .failed(let code, let message): call.reject(message, code)
        }
    }
}

/// Alipay and WeChat Pay. The order data goes to the SDK unchanged; the raw result codes go
/// back to the app, which reads them.
@objc(TaveloPaymentPlugin)
public class TaveloPaymentPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "TaveloPaymentPlugin"
    public let jsName = "TaveloPayment"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "alipay", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "wxpay", returnType: CAPPluginReturnPromise),
    ]

    @objc func alipay(_ call: CAPPluginCall) {
        guard let order = call.getString("orderString"), !order.isEmpty else {
            call.reject("no order string", "failed")
            return
        }
        VendorSdks.current.alipay(orderString: order, answer: reply(call, "resultStatus"))
    }

    @objc func wxpay(_ call: CAPPluginCall) {
        guard let params = call.getObject("params") else {
            call.reject("no payment parameters", "failed")
            return
        }
        VendorSdks.current.wxpay(params: params, answer: reply(call, "errCode"))
    }
}

/// WeChat: the sign-in authorization code, and shares of text or a web page to a chat or to moments.
@objc(TaveloWechatPlugin)
public class TaveloWechatPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "TaveloWechatPlugin"
    public let jsName = "TaveloWechat"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "login", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "shareText", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "shareWeb", returnType: CAPPluginReturnPromise),
    ]

    @objc func login(_ call: CAPPluginCall) {
        VendorSdks.current.wechatCode(answer: reply(call, "code"))
    }

    @objc func shareText(_ call: CAPPluginCall) {
        VendorSdks.current.wechatShareText(scene: sceneOf(call), text: call.getString("text") ?? "", answer: reply(call, "errCode"))
    }

    @objc func shareWeb(_ call: CAPPluginCall) {
        VendorSdks.current.wechatShareWeb(
            scene: sceneOf(call),
            href: call.getString("href") ?? "",
            title: call.getString("title") ?? "",
            summary: call.getString("summary") ?? "",
            imageUrl: call.getString("imageUrl") ?? "",
            answer: reply(call, "errCode"))
    }

    private func sceneOf(_ call: CAPPluginCall) -> Int {
        return call.getString("scene") == "moments" ? 1 : 0
    }
}

/// QQ sign-in with the user-profile query that follows it.
@objc(TaveloQqPlugin)
public class TaveloQqPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "TaveloQqPlugin"
    public let jsName = "TaveloQq"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "login", returnType: CAPPluginReturnPromise),
    ]

    @objc func login(_ call: CAPPluginCall) {
        VendorSdks.current.qqProfile(answer: reply(call, "profile"))
    }
}
