package com.tavelo.app.plugins;

import android.app.Activity;
import org.json.JSONObject;

/**
 * The calls into the payment and sign-in vendors' SDKs that the app's plugins make. The SDKs
 * are not part of this project: a build that links them installs an implementation through
 * {@link VendorSdks#install}. Each call answers once, on any thread.
 */
public interface VendorSdk {

    interface Answer<T> {
        void done(T value);

        /** code: "cancelled", "unavailable" (vendor app or SDK missing) or "failed". */
        void failed(String code, String message);
    }

    /** Alipay: pays with the server's order string; answers the SDK's resultStatus. */
    void alipay(Activity activity, String orderString, Answer<String> answer);

    /** WeChat Pay: pays with the server's parameters; answers the SDK's errCode. */
    void wxpay(Activity activity, JSONObject params, Answer<Integer> answer);

    /** WeChat sign-in: answers the authorization code. */
    void wechatCode(Activity activity, Answer<String> answer);

    /** WeChat share of plain text; scene 0 a chat, 1 moments. Answers the SDK's errCode. */
    void wechatShareText(Activity activity, int scene, String text, Answer<Integer> answer);

    /** WeChat share of a web page card (link, title, summary, picture address). */
    void wechatShareWeb(Activity activity, int scene, String href, String title, String summary, String imageUrl, Answer<Integer> answer);

    /**
     * QQ sign-in followed by the user-profile query; answers openId, gender_type, nickname
     * and headimgurl.
     */
    void qqProfile(Activity activity, Answer<JSONObject> answer);
}
