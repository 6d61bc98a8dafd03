package com.tavelo.app.plugins;

import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/** WeChat: the sign-in authorization code, and shares of text or a web page to a chat or to moments. */
@CapacitorPlugin(name = "TaveloWechat")
public class WechatPlugin extends Plugin {

    @PluginMethod
    public void login(PluginCall call) {
        VendorSdks.current().wechatCode(getActivity(), Answers.to(call, "code"));
    }

    @PluginMethod
    public void shareText(PluginCall call) {
        String text = call.getString("text", "");
        VendorSdks.current().wechatShareText(getActivity(), sceneOf(call), text, Answers.to(call, "errCode"));
    }

    @PluginMethod
    public void shareWeb(PluginCall call) {
        VendorSdks.current().wechatShareWeb(
            getActivity(),
            sceneOf(call),
            call.getString("href", ""),
            call.getString("title", ""),
            call.getString("summary", ""),
            call.getString("imageUrl", ""),
            Answers.to(call, "errCode")
        );
    }

    private static int sceneOf(PluginCall call) {
        return "moments".equals(call.getString("scene", "chat")) ? 1 : 0;
    }
}
