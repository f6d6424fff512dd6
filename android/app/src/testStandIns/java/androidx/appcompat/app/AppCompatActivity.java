package androidx.appcompat.app;

import android.app.Activity;

/** Stand-in for androidx.appcompat.app.AppCompatActivity: only the members this app uses, typed from its public reference. Compiled here to check the glue; never run or shipped. */
public class AppCompatActivity extends Activity {}
