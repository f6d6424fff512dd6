package android.view;

/** Stand-in for android.view.MotionEvent: only the members this app uses, typed from its public reference. Compiled here to check the glue; never run or shipped. */
public final class MotionEvent {
    public static final int ACTION_DOWN = 0;
    public static final int ACTION_UP = 1;
    public static final int ACTION_MOVE = 2;
    public static final int ACTION_CANCEL = 3;

    private MotionEvent() {}

    public static MotionEvent obtain(long downTime, long eventTime, int action, float x, float y, int metaState) {
        return new MotionEvent();
    }

    public static MotionEvent obtain(MotionEvent other) {
        return new MotionEvent();
    }

    public int getActionMasked() { return 0; }

    public int getPointerCount() { return 1; }

    public float getX() { return 0; }

    public float getY() { return 0; }

    public long getDownTime() { return 0; }

    public long getEventTime() { return 0; }

    public int getMetaState() { return 0; }

    public void offsetLocation(float deltaX, float deltaY) {}

    public void recycle() {}
}
