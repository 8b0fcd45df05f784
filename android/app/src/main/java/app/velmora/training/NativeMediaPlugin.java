package app.velmora.training;

import android.content.Context;
import android.content.res.AssetFileDescriptor;
import android.media.AudioAttributes;
import android.media.AudioFocusRequest;
import android.media.AudioManager;
import android.media.MediaPlayer;
import android.os.Build;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.IOException;
import java.util.HashMap;
import java.util.HashSet;
import java.util.Map;
import java.util.Set;

/**
 * Plays the workout's cues from the app's own files: one MediaPlayer per cue, released when it ends.
 * While cues sound the app holds transient audio focus that lets other apps' music duck instead of
 * stopping; the focus goes back once the last cue has ended.
 */
@CapacitorPlugin(name = "NativeMedia")
public class NativeMediaPlugin extends Plugin {

    /** The status the web side reads as "playback has stopped". */
    private static final int STOPPED = 4;

    private static final AudioAttributes CUE = new AudioAttributes.Builder()
        .setUsage(AudioAttributes.USAGE_MEDIA)
        .setContentType(AudioAttributes.CONTENT_TYPE_SPEECH)
        .build();

    private final Map<String, MediaPlayer> players = new HashMap<>();
    private final Set<String> playing = new HashSet<>();
    private final AudioManager.OnAudioFocusChangeListener focusListener = (change) -> {};
    private AudioManager audio;
    private AudioFocusRequest focusRequest;

    @Override
    public void load() {
        audio = (AudioManager) getContext().getSystemService(Context.AUDIO_SERVICE);
    }

    @PluginMethod
    public void create(PluginCall call) {
        String id = call.getString("id");
        String path = call.getString("path");
        // Only files below the bundled web files are ever opened.
        if (id == null || path == null || path.startsWith("/") || path.contains("..")) {
            call.reject("A cue needs an id and a path inside the app's files");
            return;
        }
        MediaPlayer player = new MediaPlayer();
        try (AssetFileDescriptor file = getContext().getAssets().openFd("public/" + path)) {
            player.setAudioAttributes(CUE);
            player.setDataSource(file.getFileDescriptor(), file.getStartOffset(), file.getLength());
            player.setOnCompletionListener((done) -> ended(id));
            player.setOnErrorListener((failed, what, extra) -> {
                ended(id);
                return true;
            });
            player.prepare();
        } catch (IOException | RuntimeException error) {
            // A player that never got ready still holds a native decoder until it is released.
            player.release();
            call.reject("The cue cannot be read: " + path, error);
            return;
        }
        synchronized (this) {
            players.put(id, player);
        }
        call.resolve();
    }

    @PluginMethod
    public synchronized void play(PluginCall call) {
        String id = call.getString("id");
        MediaPlayer player = id == null ? null : players.get(id);
        if (player == null) {
            call.reject("No cue " + id);
            return;
        }
        if (playing.isEmpty()) takeFocus();
        playing.add(id);
        try {
            player.start();
            call.resolve();
        } catch (IllegalStateException error) {
            finish(id);
            call.reject("The cue did not start", error);
        }
    }

    @PluginMethod
    public synchronized void release(PluginCall call) {
        String id = call.getString("id");
        if (id != null) finish(id);
        call.resolve();
    }

    @Override
    protected synchronized void handleOnDestroy() {
        for (MediaPlayer player : players.values()) player.release();
        players.clear();
        if (!playing.isEmpty()) giveFocus();
        playing.clear();
    }

    /** A cue that has ended is released here and reported, so the web side forgets it too. */
    private synchronized void ended(String id) {
        if (!players.containsKey(id)) return;
        finish(id);
        JSObject update = new JSObject();
        update.put("id", id);
        update.put("status", STOPPED);
        notifyListeners("status", update);
    }

    private void finish(String id) {
        MediaPlayer player = players.remove(id);
        if (player != null) player.release();
        if (playing.remove(id) && playing.isEmpty()) giveFocus();
    }

    private void takeFocus() {
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.O) {
            focusRequest = new AudioFocusRequest.Builder(AudioManager.AUDIOFOCUS_GAIN_TRANSIENT_MAY_DUCK)
                .setAudioAttributes(CUE)
                .setOnAudioFocusChangeListener(focusListener)
                .build();
            audio.requestAudioFocus(focusRequest);
        } else {
            audio.requestAudioFocus(focusListener, AudioManager.STREAM_MUSIC, AudioManager.AUDIOFOCUS_GAIN_TRANSIENT_MAY_DUCK);
        }
    }

    private void giveFocus() {
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.O) {
            if (focusRequest != null) audio.abandonAudioFocusRequest(focusRequest);
            focusRequest = null;
        } else {
            audio.abandonAudioFocus(focusListener);
        }
    }
}
