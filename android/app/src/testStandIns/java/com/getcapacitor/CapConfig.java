package com.getcapacitor;

/** Stand-in for com.getcapacitor.CapConfig: only the members this app uses, typed from its public reference. Compiled here to check the glue; never run or shipped. */
public class CapConfig {
    public boolean isLoggingEnabled() { return true; }
}
