// The widget's morning turns at 03:00 and 11:00 local time, but Android redraws a widget only at
// its inexact 30-minute period. After each update of the widget an alarm is set for the next turn
// that sends the provider ACTION_APPWIDGET_UPDATE, which the widget library turns into the
// JavaScript WIDGET_UPDATE task. An armed alarm does not survive a reboot and points at the wrong
// moment after the clock or the zone changes: those three broadcasts arm it again. The 30-minute
// period stays as the fallback.
//
// Must come before react-native-android-widget in the plugin list: a later plugin's file mods run
// first, and this one rewrites the provider class that plugin writes.
const fs = require('fs');
const path = require('path');
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const RECEIVER = 'WidgetTurns';
const REARM_ACTIONS = [
  'android.intent.action.BOOT_COMPLETED',
  'android.intent.action.TIME_SET',
  'android.intent.action.TIMEZONE_CHANGED',
];

const widgetPackage = (config) => `${config.android.package}.widget`;

const receiverSource = (pkg, provider) => `package ${pkg};

import android.app.AlarmManager;
import android.app.PendingIntent;
import android.appwidget.AppWidgetManager;
import android.content.BroadcastReceiver;
import android.content.ComponentName;
import android.content.Context;
import android.content.Intent;
import android.os.Build;

import java.util.Calendar;

/** Redraws the widget when the morning turns; armed again after a reboot or a change of time or zone. */
public class ${RECEIVER} extends BroadcastReceiver {
    private static final int[] TURN_HOURS = {3, 11};
    private static final long WINDOW_MILLIS = 60 * 1000;

    @Override
    public void onReceive(Context context, Intent intent) {
        arm(context);
    }

    /** Sets the alarm for the next turn, or cancels it when no widget is placed. */
    static void arm(Context context) {
        AlarmManager alarms = context.getSystemService(AlarmManager.class);
        if (alarms == null) return;
        ComponentName provider = new ComponentName(context, ${provider}.class);
        int[] ids = AppWidgetManager.getInstance(context).getAppWidgetIds(provider);
        Intent update = new Intent(AppWidgetManager.ACTION_APPWIDGET_UPDATE);
        update.setComponent(provider);
        update.putExtra(AppWidgetManager.EXTRA_APPWIDGET_IDS, ids);
        PendingIntent turn = PendingIntent.getBroadcast(
            context, 0, update, PendingIntent.FLAG_UPDATE_CURRENT | PendingIntent.FLAG_IMMUTABLE);
        if (ids == null || ids.length == 0) {
            alarms.cancel(turn);
            return;
        }
        long at = nextTurn(System.currentTimeMillis());
        if (Build.VERSION.SDK_INT < Build.VERSION_CODES.S || alarms.canScheduleExactAlarms()) {
            try {
                alarms.setExactAndAllowWhileIdle(AlarmManager.RTC_WAKEUP, at, turn);
                return;
            } catch (SecurityException revoked) {
                // The grant was withdrawn just now: the window below needs none.
            }
        }
        alarms.setWindow(AlarmManager.RTC_WAKEUP, at, WINDOW_MILLIS, turn);
    }

    /** The first 03:00 or 11:00 local time after now. */
    static long nextTurn(long now) {
        for (int day = 0; day < 2; day++) {
            for (int hour : TURN_HOURS) {
                Calendar turn = Calendar.getInstance();
                turn.setTimeInMillis(now);
                turn.add(Calendar.DAY_OF_YEAR, day);
                turn.set(Calendar.HOUR_OF_DAY, hour);
                turn.set(Calendar.MINUTE, 0);
                turn.set(Calendar.SECOND, 0);
                turn.set(Calendar.MILLISECOND, 0);
                if (turn.getTimeInMillis() > now) return turn.getTimeInMillis();
            }
        }
        return now + 24 * 60 * 60 * 1000;
    }
}
`;

const providerSource = (pkg, provider) => `package ${pkg};

import android.appwidget.AppWidgetManager;
import android.content.Context;

import com.reactnativeandroidwidget.RNWidgetProvider;

public class ${provider} extends RNWidgetProvider {
    @Override
    public void onUpdate(Context context, AppWidgetManager appWidgetManager, int[] appWidgetIds) {
        super.onUpdate(context, appWidgetManager, appWidgetIds);
        ${RECEIVER}.arm(context);
    }

    @Override
    public void onDisabled(Context context) {
        super.onDisabled(context);
        ${RECEIVER}.arm(context);
    }
}
`;

function withTurnSources(config, { widgetName }) {
  return withDangerousMod(config, [
    'android',
    async (cfg) => {
      const pkg = widgetPackage(cfg);
      const dir = path.join(
        cfg.modRequest.platformProjectRoot,
        'app/src/main/java',
        ...pkg.split('.'),
      );
      const providerFile = path.join(dir, `${widgetName}.java`);
      if (!fs.existsSync(providerFile)) {
        throw new Error(
          `withWidgetTurns: ${providerFile} is missing; list this plugin before react-native-android-widget`,
        );
      }
      await fs.promises.writeFile(providerFile, providerSource(pkg, widgetName));
      await fs.promises.writeFile(
        path.join(dir, `${RECEIVER}.java`),
        receiverSource(pkg, widgetName),
      );
      return cfg;
    },
  ]);
}

function withTurnReceiver(config) {
  return withAndroidManifest(config, (cfg) => {
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(cfg.modResults);
    const name = `.widget.${RECEIVER}`;
    app.receiver = (app.receiver ?? []).filter((r) => r.$['android:name'] !== name);
    app.receiver.push({
      // The system's broadcasts reach a receiver that is not exported.
      $: { 'android:name': name, 'android:exported': 'false' },
      'intent-filter': [{ action: REARM_ACTIONS.map((a) => ({ $: { 'android:name': a } })) }],
    });
    return cfg;
  });
}

module.exports = function withWidgetTurns(config, options) {
  return withTurnReceiver(withTurnSources(config, options));
};
module.exports.RECEIVER = RECEIVER;
module.exports.REARM_ACTIONS = REARM_ACTIONS;
