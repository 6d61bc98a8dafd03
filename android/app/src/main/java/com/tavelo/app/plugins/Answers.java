package com.tavelo.app.plugins;

import com.getcapacitor.JSObject;
import com.getcapacitor.PluginCall;

/** Turns a vendor answer into the plugin call's reply: { key: value }, or a rejection with the code. */
final class Answers {

    private Answers() {}

    static <T> VendorSdk.Answer<T> to(PluginCall call, String key) {
        return new VendorSdk.Answer<T>() {
            @Override
            public void done(T value) {
                JSObject ret = new JSObject();
                ret.put(key, value);
                call.resolve(ret);
            }

            @Override
            public void failed(String code, String message) {
                call.reject(message, code);
            }
        };
    }
}
