package android.view;

/** Stand-in for android.view.ViewParent: only the members this app uses, typed from its public reference. Compiled here to check the glue; never run or shipped. */
public interface ViewParent {}
