package com.tavelo.app;

import com.getcapacitor.Plugin;
import java.util.Collections;
import java.util.List;

/** Store builds: updates come through the store page, so there is no package installer. */
final class Flavour {

    private Flavour() {}

    static List<Class<? extends Plugin>> plugins() {
        return Collections.emptyList();
    }
}
