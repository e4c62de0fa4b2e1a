package com.kaoshibaodian.app;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {
    @Override
    public void onCreate(Bundle savedInstanceState) {
        super.onCreate(savedInstanceState);
        // The pages are laid out for fixed text sizes: the system font scale must not enlarge them.
        getBridge().getWebView().getSettings().setTextZoom(100);
    }
}
