package com.tavelo.app.plugins;

import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/** QQ sign-in with the user-profile query that follows it. */
@CapacitorPlugin(name = "TaveloQq")
public class QqPlugin extends Plugin {

    @PluginMethod
    public void login(PluginCall call) {
        VendorSdks.current().qqProfile(getActivity(), Answers.to(call, "profile"));
    }
}
