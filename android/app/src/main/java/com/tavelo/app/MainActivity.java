package com.tavelo.app;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;
import com.tavelo.app.plugins.PaymentPlugin;
import com.tavelo.app.plugins.QqPlugin;
import com.tavelo.app.plugins.WechatPlugin;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        // The app's own plugins; the distribution flavour adds its own (the package installer
        // of the side-loaded build).
        registerPlugin(PaymentPlugin.class);
        registerPlugin(WechatPlugin.class);
        registerPlugin(QqPlugin.class);
        registerPlugins(Flavour.plugins());
        super.onCreate(savedInstanceState);
    }
}
