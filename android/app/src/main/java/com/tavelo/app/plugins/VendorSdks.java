package com.tavelo.app.plugins;

import android.app.Activity;
import org.json.JSONObject;

/** The vendor SDK in use; without one linked every vendor call answers "unavailable". */
public final class VendorSdks {

    private static VendorSdk current = new Unlinked();

    private VendorSdks() {}

    public static synchronized void install(VendorSdk sdk) {
        current = sdk;
    }

    static synchronized VendorSdk current() {
        return current;
    }

    private static final class Unlinked implements VendorSdk {

        private static <T> void missing(Answer<T> answer) {
            answer.failed("unavailable", "vendor SDK not linked");
        }

        @Override
        public void alipay(Activity activity, String orderString, Answer<String> answer) {
            missing(answer);
        }

        @Override
        public void wxpay(Activity activity, JSONObject params, Answer<Integer> answer) {
            missing(answer);
        }

        @Override
        public void wechatCode(Activity activity, Answer<String> answer) {
            missing(answer);
        }

        @Override
        public void wechatShareText(Activity activity, int scene, String text, Answer<Integer> answer) {
            missing(answer);
        }

        @Override
        public void wechatShareWeb(Activity activity, int scene, String href, String title, String summary, String imageUrl, Answer<Integer> answer) {
            missing(answer);
        }

        @Override
        public void qqProfile(Activity activity, Answer<JSONObject> answer) {
            missing(answer);
        }
    }
}
