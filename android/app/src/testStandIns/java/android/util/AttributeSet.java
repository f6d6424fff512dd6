package android.util;

/** Stand-in for android.util.AttributeSet: only the members this app uses, typed from its public reference. Compiled here to check the glue; never run or shipped. */
public interface AttributeSet {}
