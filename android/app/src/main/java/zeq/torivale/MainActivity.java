package zeq.torivale;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
