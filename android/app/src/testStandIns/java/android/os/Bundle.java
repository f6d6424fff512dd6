package android.os;

/** Stand-in for android.os.Bundle: only the members this app uses, typed from its public reference. Compiled here to check the glue; never run or shipped. */
public final class Bundle {
    public void putString(String key, String value) {}

    public String getString(String key) { return null; }
}
