package com.kemtrova.sorra;

import android.app.NotificationChannel;
import android.app.NotificationManager;
import android.app.PendingIntent;
import android.app.Service;
import android.content.Intent;
import android.content.pm.ServiceInfo;
import android.os.Build;
import android.os.IBinder;
import androidx.core.app.NotificationCompat;
import androidx.core.app.ServiceCompat;

/**
 * Keeps the process in the foreground while audio plays, so playback and the sleep timer go on
 * with the screen off. The native audio plugin draws the media notification under the same id,
 * which replaces this placeholder while the service runs.
 */
public class AudioPlaybackService extends Service {
    static final String CHANNEL_ID = "com.kemtrova.sorra.audio";
    static final String CHANNEL_NAME = "Audio playback";
    /** The id the native audio plugin posts its media notification under. */
    static final int NOTIFICATION_ID = 1001;
    static final String EXTRA_TITLE = "title";
    private static AudioPlaybackService running;

    /** Leaves the foreground but keeps the notification, so a paused audio can be resumed from it. */
    static synchronized void detachAndStop() {
        if (running == null) return;
        ServiceCompat.stopForeground(running, ServiceCompat.STOP_FOREGROUND_DETACH);
        running.stopSelf();
        running = null;
    }

    @Override
    public int onStartCommand(Intent intent, int flags, int startId) {
        String title = intent != null ? intent.getStringExtra(EXTRA_TITLE) : null;
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.O) {
            NotificationManager manager = getSystemService(NotificationManager.class);
            if (manager != null) {
                manager.createNotificationChannel(new NotificationChannel(CHANNEL_ID, CHANNEL_NAME, NotificationManager.IMPORTANCE_LOW));
            }
        }
        Intent open = new Intent(this, MainActivity.class).setFlags(Intent.FLAG_ACTIVITY_SINGLE_TOP);
        PendingIntent tap = PendingIntent.getActivity(this, 0, open, PendingIntent.FLAG_IMMUTABLE | PendingIntent.FLAG_UPDATE_CURRENT);
        NotificationCompat.Builder notification = new NotificationCompat.Builder(this, CHANNEL_ID)
            .setSmallIcon(R.mipmap.ic_launcher)
            .setContentTitle(title != null && !title.isEmpty() ? title : getString(R.string.app_name))
            .setContentIntent(tap)
            .setOngoing(false)
            .setSilent(true);
        int type = Build.VERSION.SDK_INT >= Build.VERSION_CODES.Q ? ServiceInfo.FOREGROUND_SERVICE_TYPE_MEDIA_PLAYBACK : 0;
        ServiceCompat.startForeground(this, NOTIFICATION_ID, notification.build(), type);
        synchronized (AudioPlaybackService.class) {
            running = this;
        }
        return START_NOT_STICKY;
    }

    @Override
    public void onDestroy() {
        synchronized (AudioPlaybackService.class) {
            if (running == this) running = null;
        }
        super.onDestroy();
    }

    @Override
    public IBinder onBind(Intent intent) {
        return null;
    }
}
