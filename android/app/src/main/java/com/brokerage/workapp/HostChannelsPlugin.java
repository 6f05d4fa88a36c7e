package com.brokerage.workapp;

import android.content.Intent;
import android.graphics.Color;
import android.net.Uri;
import android.os.Build;
import android.provider.Settings;
import android.view.View;
import android.view.Window;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * The host's channels as the web app names them: the system channel (SDK level, settings pages,
 * navigation bar colour) and the notification monitor's switch. Opened notifications reach the
 * web side through the push-notifications plugin, so no event stream is sent from here.
 */
@CapacitorPlugin(name = "HostChannels")
public class HostChannelsPlugin extends Plugin {
    static final String SYSTEM = "com.qv.tessel/system";
    static final String NOTIFICATION_MONITOR = "com.qv.tessel/notification_monitor";

    private boolean monitoring = false;

    boolean isMonitoring() {
        return monitoring;
    }

    @PluginMethod
    public void invoke(PluginCall call) {
        String channel = call.getString("channel", "");
        String method = call.getString("method", "");
        JSObject args = call.getObject("args", new JSObject());
        JSObject ret = new JSObject();
        switch (channel + "#" + method) {
            case SYSTEM + "#androidSdkLevel":
                ret.put("value", Build.VERSION.SDK_INT);
                break;
            case SYSTEM + "#openAppSettings":
                startSettings(new Intent(Settings.ACTION_APPLICATION_DETAILS_SETTINGS,
                        Uri.fromParts("package", getContext().getPackageName(), null)));
                break;
            case SYSTEM + "#openNotificationSettings":
                Intent intent = new Intent(Settings.ACTION_APP_NOTIFICATION_SETTINGS);
                intent.putExtra(Settings.EXTRA_APP_PACKAGE, getContext().getPackageName());
                startSettings(intent);
                break;
            case SYSTEM + "#setNavigationBarColor":
                setNavigationBarColor(args.getString("color", "#FFFFFFFF"));
                break;
            case NOTIFICATION_MONITOR + "#startNotificationMonitor":
                monitoring = true;
                break;
            case NOTIFICATION_MONITOR + "#stopNotificationMonitor":
                monitoring = false;
                break;
            default:
                call.unimplemented(channel + " has no method " + method);
                return;
        }
        call.resolve(ret);
    }

    private void startSettings(Intent intent) {
        intent.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK);
        getContext().startActivity(intent);
    }

    private void setNavigationBarColor(String color) {
        int parsed = Color.parseColor(color);
        getActivity().runOnUiThread(() -> {
            Window window = getActivity().getWindow();
            window.setNavigationBarColor(parsed);
            View decor = window.getDecorView();
            int flags = decor.getSystemUiVisibility();
            boolean light = Color.luminance(parsed) > 0.5f;
            if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.O) {
                flags = light ? flags | View.SYSTEM_UI_FLAG_LIGHT_NAVIGATION_BAR
                        : flags & ~View.SYSTEM_UI_FLAG_LIGHT_NAVIGATION_BAR;
            }
            decor.setSystemUiVisibility(flags);
        });
    }
}
