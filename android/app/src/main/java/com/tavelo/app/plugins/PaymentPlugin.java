package com.tavelo.app.plugins;

import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * Alipay and WeChat Pay. The order data comes from the server and goes to the SDK unchanged;
 * the raw result codes go back to the app, which reads them.
 */
@CapacitorPlugin(name = "TaveloPayment")
public class PaymentPlugin extends Plugin {

    @PluginMethod
    public void alipay(PluginCall call) {
        String order = call.getString("orderString", "");
        if (order == null || order.isEmpty()) {
            call.reject("no order string", "failed");
            return;
        }
        // The Alipay SDK blocks while it pays: keep it off the bridge's thread.
        new Thread(() -> VendorSdks.current().alipay(getActivity(), order, Answers.to(call, "resultStatus"))).start();
    }

    @PluginMethod
    public void wxpay(PluginCall call) {
        JSObject params = call.getObject("params");
        if (params == null) {
            call.reject("no payment parameters", "failed");
            return;
        }
        VendorSdks.current().wxpay(getActivity(), params, Answers.to(call, "errCode"));
    }
}
