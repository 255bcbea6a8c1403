package com.kemtrova.sorra;

import android.content.Intent;
import androidx.core.content.ContextCompat;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/** Starts the playback foreground service while audio plays and stops it when playback pauses. */
@CapacitorPlugin(name = "SorraPlaybackService")
public class PlaybackServicePlugin extends Plugin {
    @PluginMethod
    public void start(PluginCall call) {
        Intent intent = new Intent(getContext(), AudioPlaybackService.class);
        intent.putExtra(AudioPlaybackService.EXTRA_TITLE, call.getString("title", ""));
        try {
            ContextCompat.startForegroundService(getContext(), intent);
            call.resolve();
        } catch (RuntimeException e) {
            // Android 12+ refuses a start from the background; playback itself goes on.
            call.reject(e.getMessage());
        }
    }

    @PluginMethod
    public void stop(PluginCall call) {
        AudioPlaybackService.detachAndStop();
        call.resolve();
    }
}
