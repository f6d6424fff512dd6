package com.getcapacitor;

/** Stand-in for com.getcapacitor.MessageHandler: only the members this app uses, typed from its public reference. Compiled here to check the glue; never run or shipped. */
public class MessageHandler {
    public void sendResponseMessage(PluginCall call, PluginResult successResult, PluginResult errorResult) {}
}
