package zeq.torivale;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {
    @Override
    public void onCreate(Bundle savedInstanceState) {
        super.onCreate(savedInstanceState);
        // Every screen is laid out at a text scale of exactly 1.0, whatever the system font size.
        getBridge().getWebView().getSettings().setTextZoom(100);
    }
}
