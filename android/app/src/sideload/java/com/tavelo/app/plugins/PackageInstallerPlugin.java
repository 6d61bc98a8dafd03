package com.tavelo.app.plugins;

import android.content.Context;
import android.content.Intent;
import android.net.Uri;
import android.os.Build;
import android.provider.Settings;
import androidx.core.content.FileProvider;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.File;
import java.io.IOException;

/**
 * Hands a downloaded update package to the system installer. Only files in the app's own
 * update folder (cache/updates) are accepted: the app downloads there from its built-in https
 * address and nowhere else.
 */
@CapacitorPlugin(name = "TaveloPackageInstaller")
public class PackageInstallerPlugin extends Plugin {

    private static final String PACKAGE_TYPE = "application/vnd.android.package-archive";

    @PluginMethod
    public void install(PluginCall call) {
        Context ctx = getContext();
        File pkg;
        try {
            pkg = updateFile(ctx, call.getString("path", ""));
        } catch (IOException e) {
            call.reject(e.getMessage(), "path");
            return;
        }
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.O && !ctx.getPackageManager().canRequestPackageInstalls()) {
            // The person allows installs from this app once in the system settings.
            Intent allow = new Intent(Settings.ACTION_MANAGE_UNKNOWN_APP_SOURCES, Uri.parse("package:" + ctx.getPackageName()));
            allow.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK);
            ctx.startActivity(allow);
            call.reject("请允许Tavelo安装应用后再试", "permission");
            return;
        }
        Uri uri = FileProvider.getUriForFile(ctx, ctx.getPackageName() + ".fileprovider", pkg);
        Intent intent = new Intent(Intent.ACTION_VIEW);
        intent.setDataAndType(uri, PACKAGE_TYPE);
        intent.addFlags(Intent.FLAG_GRANT_READ_URI_PERMISSION | Intent.FLAG_ACTIVITY_NEW_TASK);
        try {
            ctx.startActivity(intent);
        } catch (RuntimeException e) {
            call.reject(String.valueOf(e.getMessage()), "installer");
            return;
        }
        call.resolve();
    }

    private static File updateFile(Context ctx, String path) throws IOException {
        String p = path.startsWith("file://") ? Uri.parse(path).getPath() : path;
        if (p == null || p.isEmpty()) throw new IOException("没有安装包");
        File dir = new File(ctx.getCacheDir(), "updates").getCanonicalFile();
        File file = new File(p).getCanonicalFile();
        if (!dir.equals(file.getParentFile()) || !file.isFile()) throw new IOException("不是下载的更新包");
        return file;
    }
}
