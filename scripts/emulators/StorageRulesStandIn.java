import java.io.BufferedReader;
import java.io.InputStreamReader;
import java.nio.charset.StandardCharsets;
import java.util.regex.Matcher;
import java.util.regex.Pattern;

/**
 * Stands in for the Storage emulator's rules runtime, which only downloads from Google. It speaks the
 * runtime's line-by-line JSON protocol on stdin/stdout: every ruleset loads and every request is
 * permitted, so storage.rules are NOT enforced by the local Storage emulator.
 */
public final class StorageRulesStandIn {
  private static final Pattern ACTION = Pattern.compile("^\\{\"action\":\"([a-z_]+)\"");
  private static final Pattern ID = Pattern.compile("\"id\":(-?\\d+)\\}$");

  public static void main(String[] args) throws Exception {
    System.out.println("{\"id\":-1,\"status\":\"ok\"}");
    System.out.flush();
    BufferedReader in = new BufferedReader(new InputStreamReader(System.in, StandardCharsets.UTF_8));
    String line;
    while ((line = in.readLine()) != null) {
      line = line.trim();
      Matcher id = ID.matcher(line);
      Matcher action = ACTION.matcher(line);
      if (!id.find() || !action.find()) continue;
      String result = action.group(1).equals("load_ruleset")
          ? "{\"rulesVersion\":2}"
          : "{\"permit\":true}";
      System.out.println("{\"id\":" + id.group(1) + ",\"status\":\"ok\",\"errors\":[],\"warnings\":[],\"result\":" + result + "}");
      System.out.flush();
    }
  }
}
