package com.tavelo.app;

import com.getcapacitor.Plugin;
import com.tavelo.app.plugins.PackageInstallerPlugin;
import java.util.Collections;
import java.util.List;

/** The side-loaded build installs the update packages it downloads. */
final class Flavour {

    private Flavour() {}

    static List<Class<? extends Plugin>> plugins() {
        return Collections.singletonList(PackageInstallerPlugin.class);
    }
}
