package android.content;

/** Stand-in for android.content.Intent: only the members this app uses, typed from its public reference. Compiled here to check the glue; never run or shipped. */
public class Intent {}
