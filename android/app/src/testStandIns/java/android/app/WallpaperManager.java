package android.app;

import android.content.Context;
import android.graphics.Rect;
import java.io.IOException;
import java.io.InputStream;

/** Stand-in for android.app.WallpaperManager: only the members this app uses, typed from its public reference. Compiled here to check the glue; never run or shipped. */
public class WallpaperManager {
    public static final int FLAG_SYSTEM = 1;
    public static final int FLAG_LOCK = 2;

    public static WallpaperManager getInstance(Context context) { return null; }

    public boolean isWallpaperSupported() { return true; }

    public boolean isSetWallpaperAllowed() { return true; }

    public int setStream(InputStream bitmapData, Rect visibleCropHint, boolean allowBackup, int which) throws IOException { return 0; }
}
